// Module doubles for the tests of the screens that list the provider's calendars. A jest.mock
// factory may not close over imports, so each factory loads this module itself, e.g.
//   jest.mock('../../components/CalendarIcon', () => jest.requireActual('./calendarScreenMocks').calendarIconMock());

/** Icons drawn as their letter, found by their own test id or as "icon-<letter>". */
export function calendarIconMock() {
  const { Text } = jest.requireActual('react-native');
  const Icon = ({ letter, testID }: { letter: string; testID?: string }) => <Text testID={testID ?? `icon-${letter}`}>{letter}</Text>;
  return { __esModule: true, default: Icon };
}

/** The calendar service's steps these screens take. */
export function calendarServiceMock() {
  return { CalendarService: { authorize: jest.fn(), getCalendars: jest.fn(), getNotAuthorizedMessage: jest.fn() } };
}
