// Service doubles for the tests that run the home screen. A jest.mock factory may not close over
// imports, so each factory loads this module itself, e.g.
//   jest.mock('../../services/SettingsStore', () => jest.requireActual('./homeServiceMocks').settingsStoreMock());

export function settingsStoreMock() {
  return {
    SettingsStore: {
      getSettings: jest.fn(),
      getBackground: jest.fn(),
      hasPasscode: jest.fn(),
      // Nothing read ahead unless a test says so.
      takeSettingsReadAhead: jest.fn(() => null),
    },
  };
}

/** The calendar service's steps the home screen takes; `notAuthorizedMessage` is what a lost sign-in shows. */
export function calendarServiceMock(notAuthorizedMessage: string) {
  return {
    CalendarService: {
      syncCalendar: jest.fn(),
      getEvents: jest.fn(),
      getNotAuthorizedMessage: jest.fn(() => ({ message: notAuthorizedMessage, showDevicePermissionsAction: false })),
      checkInEvent: jest.fn(),
      endEvent: jest.fn(),
      destroy: jest.fn(),
    },
  };
}
