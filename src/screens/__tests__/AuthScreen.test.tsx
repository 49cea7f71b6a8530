/*
 * Checks the passcode gate that stands before the settings screen. Each test renders the screen
 * with a fake navigation object and then fires its focus event, since the gate decides what to
 * show only after focus and an answer from the store. Without a stored passcode it moves straight
 * on; with one it shows the keypad, and the code typed there decides whether the settings open.
 * Storage, the alert presenter and the spies are shared between tests, so they are reset around
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { ConfigParams } from '../../app/routes';
import { setAlertPresenter } from '../../platform/alert';
import { SettingsStore } from '../../services/SettingsStore';
import { AuthScreen } from '../AuthScreen';
import { clearStorage, filledDots, hardwareBack, passcodeNavigation, settle, typeCode } from './passcodeKit';

const alerts = jest.fn();

beforeEach(async () => {
  // Storage has to be empty first: this hook runs before the nested one that stores a passcode, so
  // the first group starts with none and the second with just its own.
  await clearStorage();
  alerts.mockClear();
  setAlertPresenter(alerts);
});

afterEach(() => {
  setAlertPresenter(null);
  jest.restoreAllMocks();
});

/**
 * Renders the gate, then fires focus and waits, so that callers see the state after the store has
 * answered. The result merges the navigation fakes with the render result, which is why a test can
 * call both listenerCount and unmount on it.
 */
async function showGate(params?: ConfigParams, options?: { withReplace?: boolean }) {
  const nav = passcodeNavigation(options);
  const view = render(<AuthScreen navigation={nav.navigation} route={{ params }} />);
  await nav.focus();
  return { ...nav, ...view };
}

describe('AuthScreen without a stored passcode', () => {
  it.each([
    ['no params', undefined],
    ['the features section', { section: 'features' } as const],
    ['the calendar section', { section: 'calendar' } as const],
  ])('passes straight on to the settings with %s', async (_name, params) => {
    const check = jest.spyOn(SettingsStore, 'checkPasscode');
    const { navigation } = await showGate(params);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('config', params);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
    expect(screen.queryByTestId('passcode-form')).toBeNull();
  });

  it('navigates where the gate is not in a stack', async () => {
    const { navigation } = await showGate({ section: 'features' }, { withReplace: false });
    expect(navigation.navigate).toHaveBeenCalledWith('config', { section: 'features' });
  });
});

describe('AuthScreen with a stored passcode', () => {
  beforeEach(() => SettingsStore.setPasscode([3, 1, 4, 1]));

  it('shows the keypad under its own bar once the store has answered', async () => {
    const nav = passcodeNavigation();
    render(<AuthScreen navigation={nav.navigation} route={{ params: undefined }} />);
    expect(screen.queryByTestId('passcode-form')).toBeNull();
    await nav.focus();
    expect(screen.getByTestId('passcode-form')).toBeTruthy();
    expect(screen.getByText('Enter passcode')).toBeTruthy();
    expect(nav.navigation.replace).not.toHaveBeenCalled();
  });

  it('a wrong code shakes and keeps the gate closed, however often it is tried', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { navigation } = await showGate();
    // Near misses matter here: 1413 holds the right digits in another order, and 3140 differs from
    // 3141 in the last digit alone. Clearing the spy on each pass makes the five timing calls
    // count for one shake, not for the sum of the attempts.
    for (const code of ['1111', '1413', '0000', '3140']) {
      timing.mockClear();
      await typeCode(code);
      expect(filledDots()).toBe(0);
      expect(timing).toHaveBeenCalledTimes(5);
    }
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ['from the home screen (no params)', undefined],
    ['with another section asked', { section: 'appearance' } as const],
  ])('the right code opens the settings at the features section, %s', async (_name, params) => {
    const { navigation } = await showGate(params);
    await typeCode('3141');
    // Whatever section was asked for, even appearance, the right code leads to features, unlike
    // the route without a passcode, which hands the params on unchanged.
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('config', { section: 'features' });
  });

  it('a failing check shows the form\'s alert and keeps the gate closed', async () => {
    const { navigation } = await showGate();
    // The spy goes in after the gate is open and rejects once, so it hits the check of the typed
    // code.
    jest.spyOn(SettingsStore, 'checkPasscode').mockRejectedValueOnce(new Error('read failed'));
    await typeCode('3141');
    expect(alerts).toHaveBeenCalledWith('Unable to process passcode', expect.stringContaining('read failed.  '));
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['the settings load', 'getSettings'],
    ['the passcode check', 'hasPasscode'],
  ] as const)('when %s fails: the alert and the bar with its back button, no keypad, never the settings', async (_case, operation) => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(SettingsStore, operation).mockRejectedValueOnce(new Error('bad settings'));
    const { navigation } = await showGate({ section: 'features' });
    expect(alerts).toHaveBeenCalledWith('Unable to load passcode', expect.any(String));
    expect(screen.queryByTestId('passcode-form')).toBeNull();
    expect(screen.getByText('Enter passcode')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(logs).toHaveBeenCalledWith('Unable to open the passcode gate', 'bad settings');
  });

  it('the bar\'s back button and the hardware back button go back; leaving removes the listeners', async () => {
    const back = hardwareBack();
    const nav = await showGate();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    // True from the handler tells Android that the press was consumed, so the default action does
    // not run as well.
    expect(consumed).toBe(true);
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(2);

    nav.unmount();
    await settle();
    expect(back.count()).toBe(0);
    expect(nav.listenerCount()).toBe(0);
  });
});
