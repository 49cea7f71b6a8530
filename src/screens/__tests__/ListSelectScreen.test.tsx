/*
 * Renders ListSelectScreen with a fake navigation object and checks the row labels, the tick, the
 * report to onStateChange and the way back. Each screen test opens the screen through one helper
 * that renders it and then fires focus, and reads the tick back from test ids. Most of the checks
 * concern order: the tick moves at once, while going back waits until the report has resolved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { Translator } from '../../services/Translator';
import { ListSelectScreen, listSelectItemsOf, listSelectLabel } from '../ListSelectScreen';
import type { ListSelectParams } from '../settingsRouteParams';
import { deferred, fakeSettingsNavigation, settle } from './settingsScreenKit';

// jest.mock is hoisted above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../components/CalendarIcon', () => jest.requireActual('./calendarScreenMocks').calendarIconMock());

/**
 * One value of each kind the screen must label: two translation keys, a plain language name and an
 * empty string, which shows as 'None'.
 */
const ITEMS = {
  roomName: 'settings.calendar.bigClock.roomName',
  clock: 'settings.calendar.bigClock.clock',
  de: 'Deutsch',
  blank: '',
};

async function open(params: ListSelectParams | undefined) {
  const nav = fakeSettingsNavigation();
  render(<ListSelectScreen navigation={nav.navigation} route={{ params }} />);
  await nav.focus();
  return nav;
}

function ticked(): string[] {
  // The g flag lets both alternatives match in one pass, so 'check-row-clock-tick' loses its
  // prefix and its suffix and becomes 'clock'. queryAll gives an empty list when nothing is
  // ticked, where getAll would throw.
  return screen.queryAllByTestId(/-tick$/).map((tick) => tick.props.testID.replace(/^check-row-|-tick$/g, ''));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The locale is shared static state; left on 'de', it would break the English labels expected by
  // other tests.
  Translator.locale = 'en';
  jest.restoreAllMocks();
});

describe('ListSelectScreen', () => {
  it('shows the options in map order with their labels and ticks the current one', async () => {
    const nav = await open({ title: 'Status display', items: ITEMS, selected: 'clock', onStateChange: jest.fn() });
    expect(nav.title()).toBe('Status display');
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Large room name',
      'Large clock',
      'Deutsch',
      'None',
    ]);
    expect(ticked()).toEqual(['clock']);
  });

  it('a tap moves the tick, waits for the report, then goes back', async () => {
    // The report stays pending until the test resolves it, which opens a window to look at the
    // screen between the tap and going back.
    const stored = deferred<void>();
    const onStateChange = jest.fn(() => stored.promise);
    const nav = await open({ title: 'Status display', items: ITEMS, selected: 'clock', onStateChange });
    fireEvent.press(screen.getByRole('button', { name: 'Large room name' }));
    expect(ticked()).toEqual(['roomName']);
    expect(onStateChange).toHaveBeenCalledWith('roomName');
    expect(nav.navigation.goBack).not.toHaveBeenCalled();
    stored.resolve();
    await settle();
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('tapping the ticked option reports its key again', async () => {
    const onStateChange = jest.fn(async () => undefined);
    const nav = await open({ items: ITEMS, selected: 'clock', onStateChange });
    fireEvent.press(screen.getByRole('button', { name: 'Large clock' }));
    await settle();
    expect(onStateChange).toHaveBeenCalledWith('clock');
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The tick is not rolled back on failure: it stays on 'de' although 'clock' was the stored
  // selection.
  it('a failed report leaves the screen open with the tick on the tapped row', async () => {
    const nav = await open({ items: ITEMS, selected: 'clock', onStateChange: jest.fn(() => Promise.reject(new Error('full'))) });
    fireEvent.press(screen.getByRole('button', { name: 'Deutsch' }));
    await settle();
    expect(nav.navigation.goBack).not.toHaveBeenCalled();
    expect(ticked()).toEqual(['de']);
  });

  it('an empty selection ticks nothing; no items shows only the background', async () => {
    await open({ items: ITEMS, selected: '', onStateChange: jest.fn() });
    expect(ticked()).toEqual([]);
    screen.unmount();
    await open({ title: 'Language', onStateChange: jest.fn() });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('a key label follows the language, a language name stays as it is', async () => {
    await Translator.switchLocale('de');
    expect(listSelectLabel('Deutsch')).toBe('Deutsch');
    expect(listSelectLabel('tomorrow')).toBe('Morgen');
    expect(listSelectLabel('')).toBe('Keine');
    // Keys keep their insertion order, 'b' before 'a', so the caller's map decides the row order
    // and nothing is sorted.
    expect(listSelectItemsOf({ b: 'x', a: 'y' })).toEqual([
      { id: 'b', title: 'x' },
      { id: 'a', title: 'y' },
    ]);
  });

  it('the Android back button goes back, counts as handled and reports nothing', async () => {
    // restoreAllMocks in afterEach also undoes replaceProperty, so the platform change ends with
    // this test.
    jest.replaceProperty(Platform, 'OS', 'android');
    let onBack: (() => boolean | null | undefined) | undefined;
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
      onBack = handler;
      return { remove };
    });
    const onStateChange = jest.fn();
    const nav = await open({ items: ITEMS, selected: 'clock', onStateChange });
    let handled: boolean | null | undefined;
    // The captured handler is called directly rather than through fireEvent, so act is needed to
    // flush any state updates it causes.
    act(() => {
      handled = onBack?.();
    });
    // Returning true tells React Native the press was consumed, so no earlier handler or default
    // exit runs.
    expect(handled).toBe(true);
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onStateChange).not.toHaveBeenCalled();
    screen.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
