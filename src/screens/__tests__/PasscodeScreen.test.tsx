/*
 * Covers passcode entry on two levels: first the pure step functions that pick the heading and
 * classify a four-digit entry, then the whole screen against the real SettingsStore on
 * AsyncStorage. Screen tests type codes, read the heading to see which step is current, and ask
 * the store what was really saved. Storage, the alert presenter and the console spy are shared, so
 * they are set up before each test and released after it. Every test also ends with a check of
 * what was logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { setAlertPresenter } from '../../platform/alert';
import { SettingsStore, StorageKeys } from '../../services/SettingsStore';
import { PasscodeScreen } from '../PasscodeScreen';
import {
  initialPasscodeSteps,
  passcodeEntryOf,
  passcodeHeadingKey,
  sameDigits,
  type PasscodeSteps,
} from '../passcodeSteps';
import { clearStorage, filledDots, hardwareBack, passcodeNavigation, settle, typeCode } from './passcodeKit';

const alerts = jest.fn();
let logs: jest.SpyInstance;

beforeEach(async () => {
  // A passcode left by an earlier test would make the next screen start by asking for the old one.
  await clearStorage();
  alerts.mockClear();
  setAlertPresenter(alerts);
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setAlertPresenter(null);
  // Nothing the screen traces may carry a code or its digest.
  for (const line of logs.mock.calls.flat().map(String)) {
    // This rejects four digits in a row anywhere in a line, or 64 hex characters. A harmless
    // number such as 1280 in a trace would fail the test too.
    expect(line).not.toMatch(/\d{4}|[0-9a-f]{64}/i);
  }
  // Restoring the spy wipes its recorded calls, so it has to come after the loop that reads them.
  logs.mockRestore();
  jest.restoreAllMocks();
});

function steps(change: Partial<PasscodeSteps>): PasscodeSteps {
  // The change is spread last so that a row can override loaded, as the 'not loaded' case does.
  return { ...initialPasscodeSteps, loaded: true, ...change };
}

describe('passcode steps', () => {
  // A kept first code outranks the other facts: with the old code entered and [1, 2, 3, 4] kept,
  // the heading asks to verify, not for a new code. Before loading there is no heading key, only
  // null.
  it.each([
    ['not loaded', { loaded: false }, null],
    ['no passcode stored', {}, 'settings.enterNewPasscode'],
    ['a passcode stored', { hasExistingPasscode: true }, 'settings.enterOldPasscode'],
    ['old code entered', { hasExistingPasscode: true, enteredOldPasscode: true }, 'settings.enterNewPasscode'],
    ['first code kept', { firstPasscode: [1, 2, 3, 4] }, 'settings.verifyNewPasscode'],
    [
      'old code entered, first code kept',
      { hasExistingPasscode: true, enteredOldPasscode: true, firstPasscode: [1, 2, 3, 4] },
      'settings.verifyNewPasscode',
    ],
  ])('heading when %s', (_name, change, expected) => {
    expect(passcodeHeadingKey(steps(change))).toBe(expected);
  });

  // An entry is classified from the steps alone, before anything is stored. With 1234 kept, 1234
  // gives 'store', while 1243 has the same digits in another order and gives 'mismatch'.
  it.each([
    ['the old code is still asked', { hasExistingPasscode: true }, [1, 2, 3, 4], 'checkOld'],
    ['no first code yet', {}, [1, 2, 3, 4], 'keepFirst'],
    ['no first code after the old one', { hasExistingPasscode: true, enteredOldPasscode: true }, [1, 2, 3, 4], 'keepFirst'],
    ['the same digits again', { firstPasscode: [1, 2, 3, 4] }, [1, 2, 3, 4], 'store'],
    ['the same digits in another order', { firstPasscode: [1, 2, 3, 4] }, [1, 2, 4, 3], 'mismatch'],
    ['other digits', { firstPasscode: [1, 2, 3, 4] }, [5, 6, 7, 8], 'mismatch'],
  ])('entry when %s', (_name, change, digits, expected) => {
    expect(passcodeEntryOf(steps(change), digits).kind).toBe(expected);
  });

  it('compares digit by digit, in order', () => {
    expect(sameDigits([0, 0, 0, 1], [0, 0, 0, 1])).toBe(true);
    expect(sameDigits([0, 0, 0, 1], [1, 0, 0, 0])).toBe(false);
    // Every digit of the shorter code agrees here, so only the length makes the result false.
    expect(sameDigits([1, 2, 3], [1, 2, 3, 4])).toBe(false);
  });
});

async function showScreen() {
  const nav = passcodeNavigation();
  const view = render(<PasscodeScreen navigation={nav.navigation} />);
  // The form appears after focus, once the store has answered, so tests that type a code must wait
  // for this.
  await nav.focus();
  return { ...nav, ...view };
}

/**
 * getByText throws when the text is absent, so the lookup itself is the check and toBeTruthy only
 * makes it read as one.
 */
const heading = (text: string) => screen.getByText(text);

describe('PasscodeScreen', () => {
  it('shows an empty heading and no keypad until the store has answered', () => {
    // Focus is deliberately not fired, which holds the screen in its state before loading.
    const nav = passcodeNavigation();
    render(<PasscodeScreen navigation={nav.navigation} />);
    expect(screen.queryByTestId('passcode-form')).toBeNull();
    expect(screen.queryByText(/passcode/i)).toBeNull();
  });

  it('sets a first passcode: a mismatch starts over, the same code twice stores it and goes back', async () => {
    const { navigation } = await showScreen();
    expect(heading('Enter new passcode')).toBeTruthy();

    await typeCode('1234');
    expect(heading('Verify new passcode')).toBeTruthy();
    expect(filledDots()).toBe(0);

    // The mismatch drops the kept 1234 and returns to the first step. That is why 2580 must then
    // be typed twice.
    await typeCode('1243');
    expect(heading('Enter new passcode')).toBeTruthy();
    expect(await SettingsStore.hasPasscode()).toBe(false);

    await typeCode('2580');
    expect(heading('Verify new passcode')).toBeTruthy();
    await typeCode('2580');

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await SettingsStore.checkPasscode([2, 5, 8, 0])).toBe(true);
    expect(await SettingsStore.checkPasscode([1, 2, 3, 4])).toBe(false);
    // The raw value is read past the store to show that 64 hex characters are saved, not the
    // digits.
    const stored = await AsyncStorage.getItem(StorageKeys.passcode);
    expect(stored).toMatch(/^[0-9a-f]{64}$/);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('with a passcode stored asks for the old one first, again after a wrong one', async () => {
    // The code is stored before the screen opens, because the store is asked for an existing
    // passcode on focus.
    await SettingsStore.setPasscode([9, 9, 0, 1]);
    const { navigation } = await showScreen();
    expect(heading('Enter old passcode')).toBeTruthy();

    // 1099 is 9901 backwards, so a comparison that ignored order would let it through.
    await typeCode('1099');
    expect(heading('Enter old passcode')).toBeTruthy();
    await typeCode('0000');
    expect(heading('Enter old passcode')).toBeTruthy();

    await typeCode('9901');
    expect(heading('Enter new passcode')).toBeTruthy();
    await typeCode('4444');
    expect(heading('Verify new passcode')).toBeTruthy();
    await typeCode('4444');

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await SettingsStore.checkPasscode([4, 4, 4, 4])).toBe(true);
    expect(await SettingsStore.checkPasscode([9, 9, 0, 1])).toBe(false);
  });

  it('a second focus reads the store again and keeps the steps already made', async () => {
    const nav = await showScreen();
    await typeCode('1357');
    await nav.focus();
    // Had the second focus reset the steps, the heading would be back at 'Enter new passcode'.
    expect(heading('Verify new passcode')).toBeTruthy();
  });

  it('a failing store shows the alert, stays, and still compares with the first code', async () => {
    const { navigation } = await showScreen();
    // Only the next call fails; later ones reach the real method, so the third 7777 below is truly
    // stored.
    jest.spyOn(SettingsStore, 'setPasscode').mockRejectedValueOnce(new Error('disk full'));

    await typeCode('7777');
    await typeCode('7777');
    expect(alerts).toHaveBeenCalledWith('Unable to load passcode', expect.stringContaining('unable to load your passcode'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The first code survives the failed write, so one more matching entry is enough, while the
    // dots are cleared for it.
    expect(heading('Verify new passcode')).toBeTruthy();
    expect(filledDots()).toBe(0);

    await typeCode('7777');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await SettingsStore.checkPasscode([7, 7, 7, 7])).toBe(true);
  });

  it('a failing check of the old code shows the form\'s alert and asks again', async () => {
    await SettingsStore.setPasscode([1, 1, 1, 1]);
    await showScreen();
    jest.spyOn(SettingsStore, 'checkPasscode').mockRejectedValueOnce(new Error('read failed'));
    await typeCode('1111');
    // The alert text carries the error's own message, followed by a full stop and two spaces.
    expect(alerts).toHaveBeenCalledWith('Unable to process passcode', expect.stringContaining('read failed.  '));
    expect(heading('Enter old passcode')).toBeTruthy();
  });

  it('a failing load leaves the screen without the keypad', async () => {
    // The spy must be in place before the screen opens, since the first focus makes this call.
    jest.spyOn(SettingsStore, 'hasPasscode').mockRejectedValueOnce(new Error('no storage'));
    await showScreen();
    expect(screen.queryByTestId('passcode-form')).toBeNull();
  });

  it('the hardware back button goes back, stores nothing and is consumed; leaving removes the listeners', async () => {
    const back = hardwareBack();
    const nav = await showScreen();
    // One code is now kept in the screen but not confirmed; going back must not write it.
    await typeCode('1234');
    expect(back.press()).toBe(true);
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await SettingsStore.hasPasscode()).toBe(false);

    nav.unmount();
    await settle();
    expect(back.count()).toBe(0);
    expect(nav.listenerCount()).toBe(0);
  });
});
