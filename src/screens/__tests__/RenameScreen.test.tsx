/*
 * Runs the screen that gives calendars names of the user's own, against a mocked calendar service.
 * Focus starts the load, and the screen reports through onStateChange with two arguments: the map
 * from calendar id to chosen name, and the map from id to provider title. Edits go through a
 * dialog and show up in the next report. Names are kept by id, so an entry survives even when the
 * provider does not list its calendar. Most tests open the screen through one helper and then read
 * either the latest report or the two text lines of a row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { CalendarService } from '../../services/CalendarService';
import type { Calendar } from '../../services/providers/CalendarProvider';
import { RenameScreen } from '../RenameScreen';
import type { CalendarNameMap } from '../settingsRouteParams';
import { calendar, deferred, fakeSettingsNavigation, settle } from './settingsScreenKit';

jest.mock('../../components/CalendarIcon', () => jest.requireActual('./calendarScreenMocks').calendarIconMock());
jest.mock('../../services/CalendarService', () => jest.requireActual('./calendarScreenMocks').calendarServiceMock());
// Replaced so that the failed load can be checked by the title and text it passes on.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/systemLinks', () => ({
  systemLinks: { openAppSettings: jest.fn(async () => undefined) },
}));

const service = CalendarService as jest.Mocked<typeof CalendarService>;

const A = calendar('a', 'Room A');
const B = calendar('b', 'Room B');
/**
 * The titles argument expected once both calendars are listed: ids to provider titles, untouched
 * by any renaming.
 */
const TITLES = { a: 'Room A', b: 'Room B' };

/**
 * Comes back after focus and a settle, so with the default mocks the list is already loaded. A
 * test that needs the loading state has to hold getCalendars back before calling this.
 */
async function open(calendarMap?: CalendarNameMap) {
  const nav = fakeSettingsNavigation();
  const onStateChange = jest.fn();
  render(<RenameScreen navigation={nav.navigation} route={{ params: { calendarMap, onStateChange } }} />);
  await nav.focus();
  await settle();
  /** The name map of the latest report. */
  const reported = () => onStateChange.mock.calls.at(-1)?.[0] as CalendarNameMap;
  // reported is a function and not a value, so it can be taken out once and still gives the newest
  // map after each later edit.
  return { nav, onStateChange, reported };
}

/** The two lines of a calendar's row: display name over provider title. */
function lines(row: Calendar): string[] {
  // Relies on each line having a single string as its child, since the result is compared as plain
  // text.
  return ['name', 'title'].map((line) => screen.getByTestId(`rename-${row.id}-${line}`).props.children as string);
}

/**
 * Goes the whole way through the dialog: open the row, replace the text, confirm. Expects no
 * dialog to be open beforehand.
 */
async function rename(row: Calendar, text: string) {
  fireEvent.press(screen.getByTestId(`rename-${row.id}`));
  fireEvent.changeText(screen.getByTestId('dialog-input-field'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Set' }));
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  service.authorize.mockResolvedValue(true);
  service.getCalendars.mockResolvedValue([A, B]);
  service.getNotAuthorizedMessage.mockReturnValue({ message: 'Orvel was unable to connect to Microsoft.', showDevicePermissionsAction: false });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('RenameScreen', () => {
  it('reports the map at once with no titles, then again with the provider titles once listed', async () => {
    const listed = deferred<Calendar[]>();
    // Holds the list back, so the first report and the loading indicator can be seen before any
    // title is known.
    service.getCalendars.mockReturnValue(listed.promise);
    const { nav, onStateChange } = await open({ a: 'Lobby', gone: 'Old room' });
    expect(nav.title()).toBe('Rename calendars');
    expect(service.getCalendars).toHaveBeenCalledWith(false);
    // The saved names are reported as they came in, including the one for the id gone, while the
    // titles are still empty.
    expect(onStateChange).toHaveBeenLastCalledWith({ a: 'Lobby', gone: 'Old room' }, {});
    expect(screen.getByTestId('calendars-loading')).toBeTruthy();

    listed.resolve([A, B]);
    await settle();
    // After loading, gone keeps its name but has no title, because titles come from listed
    // calendars alone.
    expect(onStateChange).toHaveBeenLastCalledWith({ a: 'Lobby', gone: 'Old room' }, TITLES);
    expect(lines(A)).toEqual(['Lobby', 'Room A']);
    // B has no entry in the map, so its display name falls back to the provider title and both
    // lines read the same.
    expect(lines(B)).toEqual(['Room B', 'Room B']);
  });

  it('renames a calendar, starting from its current name, and keeps a name of spaces as typed', async () => {
    const { reported, onStateChange } = await open({ a: 'Lobby' });
    fireEvent.press(screen.getByTestId('rename-a'));
    expect(screen.getByText('Rename calendar')).toBeTruthy();
    // The field starts from the chosen name, not from the provider title Room A.
    expect(screen.getByTestId('dialog-input-field').props.value).toBe('Lobby');

    fireEvent.changeText(screen.getByTestId('dialog-input-field'), 'Board room');
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    await settle();
    expect(screen.queryByTestId('dialog-input-field')).toBeNull();
    expect(onStateChange).toHaveBeenLastCalledWith({ a: 'Board room' }, TITLES);

    // Three spaces count as a name and are stored untrimmed.
    await rename(B, '   ');
    // The second edit adds to the map, so the earlier name for a must still be there.
    expect(reported()).toEqual({ a: 'Board room', b: '   ' });
  });

  it('an empty name or Cancel changes nothing; only Restore defaults removes names, all of them', async () => {
    const { reported } = await open({ a: 'Lobby', gone: 'Old room' });
    await rename(A, '');
    expect(screen.queryByTestId('dialog-input-field')).toBeNull();
    expect(reported()).toEqual({ a: 'Lobby', gone: 'Old room' });
    expect(lines(A)).toEqual(['Lobby', 'Room A']);

    fireEvent.press(screen.getByTestId('rename-a'));
    fireEvent.changeText(screen.getByTestId('dialog-input-field'), 'Typed then cancelled');
    // Cancel has to throw the typed text away: the report afterwards still says Lobby.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(reported()).toEqual({ a: 'Lobby', gone: 'Old room' });

    fireEvent.press(screen.getByRole('button', { name: 'Restore defaults' }));
    await settle();
    // The reset empties the whole map, so the entry for the unlisted id gone goes as well and not
    // just the names in view.
    expect(reported()).toEqual({});
    expect(lines(A)).toEqual(['Room A', 'Room A']);
  });

  it('a provider that refuses shows the notice; Try again that succeeds shows the list', async () => {
    // Refuses once. The next call falls back to the answer true from beforeEach, which lets Try
    // again succeed.
    service.authorize.mockResolvedValueOnce(false);
    await open();
    expect(screen.getByText('Orvel was unable to connect to Microsoft.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(lines(A)).toEqual(['Room A', 'Room A']);
  });

  it('a failed load shows the alert and keeps what the screen showed', async () => {
    // The first load succeeds and fills the list. The failure is queued afterwards, so it hits the
    // second focus, which loads again on this screen.
    const { nav } = await open();
    service.getCalendars.mockRejectedValueOnce(new Error('offline'));
    await nav.focus();
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Unable to load calendars', expect.stringContaining('unable to load your list'));
    // The rows of the first load stay in place behind the alert.
    expect(lines(B)).toEqual(['Room B', 'Room B']);
  });

  it('a provider without calendars shows only Restore defaults', async () => {
    service.getCalendars.mockResolvedValue([]);
    await open();
    expect(screen.queryByTestId('rename-list')).toBeNull();
    // Comparing all button labels also rules out leftover calendar rows and a Try again button.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Restore defaults']);
  });
});
