// The online providers' operations live in a part fetched when the first one runs: the modules of
// the first bundle do not load it, and a part that cannot be fetched fails the operation only.
import type { StandInServers } from '../../../../test/servers/standInServers';
import { isNotAuthorizedFailure } from '../../../screens/homeSchedule';
import { CalendarServiceClass } from '../../CalendarService';
import type { CalendarProviderRegistry } from '../../calendarProviderRegistry';
import type { CalendarProvider, ProviderId } from '../CalendarProvider';
import type { AuthProvider } from '../AuthProvider';
import { buildDefaultSettings } from '../../SettingsStore';
import { makeAuthProvider, providerTestBed, saveIssuedAccount } from './providerTestKit';

/* eslint-disable @typescript-eslint/no-require-imports */

/** The modules only the online providers' operations use, as this file names them. */
const IMPLEMENTATION = [
  '../onlineCalendars',
  '../MicrosoftGraphCalendar',
  '../GoogleCalendarApi',
  '../AuthProvider',
  '../../../platform/oauthClient',
  '../paging',
  '../pathSegment',
  '../graphClient',
];

describe('loading on first use', () => {
  it('keeps the online code out of the registry and the calendar service until a provider operation runs', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const evaluated: string[] = [];
    await jest.isolateModulesAsync(async () => {
      for (const path of IMPLEMENTATION) {
        jest.doMock(path, () => {
          evaluated.push(path);
          return jest.requireActual(path);
        });
      }
      const { defaultCalendarProviders } = require('../../calendarProviderRegistry') as typeof import('../../calendarProviderRegistry');
      require('../../CalendarService');
      const providers = defaultCalendarProviders() as Required<CalendarProviderRegistry>;

      for (const provider of [providers.MicrosoftCalendarProvider, providers.GoogleCalendarProvider]) {
        provider.getId();
        provider.getNotAuthorizedMessage();
        await provider.syncCalendar('room');
      }
      expect(evaluated).toEqual([]);

      await expect(providers.GoogleCalendarProvider.isAuthorized()).resolves.toBe(false);
      // The Graph library stays apart until a Graph request.
      expect([...evaluated].sort()).toEqual(IMPLEMENTATION.filter((path) => path !== '../graphClient').sort());
    });
    IMPLEMENTATION.forEach((path) => jest.dontMock(path));
    jest.restoreAllMocks();
  });
});

describe('a part that cannot be fetched', () => {
  const { servers, consoleOutput } = providerTestBed();

  interface Road {
    id: ProviderId;
    make(auth: AuthProvider, current: StandInServers): CalendarProvider;
    seed(current: StandInServers): Promise<unknown>;
    failureLevel: 'log' | 'warn';
  }

  const roads: Record<'Microsoft' | 'Google', Road> = {
    Microsoft: {
      id: 'MicrosoftCalendarProvider',
      make(auth, current) {
        const { MicrosoftCalendarProviderClass } = require('../MicrosoftCalendarProvider') as typeof import('../MicrosoftCalendarProvider');
        return new MicrosoftCalendarProviderClass({ authProvider: auth, graphBaseUrl: current.description.microsoftGraphBaseUrl });
      },
      seed: (current) => current.setGraphState({ calendars: [{ id: 'room', name: 'Room', canEdit: true }], events: {} }),
      failureLevel: 'log',
    },
    Google: {
      id: 'GoogleCalendarProvider',
      make(auth, current) {
        const { GoogleCalendarProviderClass } = require('../GoogleCalendarProvider') as typeof import('../GoogleCalendarProvider');
        return new GoogleCalendarProviderClass({ authProvider: auth, calendarBaseUrl: current.description.googleCalendarBaseUrl });
      },
      seed: (current) => current.setGoogleState({ calendars: [{ id: 'room', summary: 'Room', accessRole: 'owner' }], events: {} }),
      failureLevel: 'warn',
    },
  };

  it.each(Object.keys(roads) as (keyof typeof roads)[])(
    '%s: each call fails as a call to an unreachable service does, and the next call fetches the part again',
    async (service) => {
      const road = roads[service];
      const identity = service === 'Microsoft' ? 'microsoft' : 'google';
      const { auth, store } = makeAuthProvider(servers.current, identity);
      await saveIssuedAccount(servers.current, identity, store);
      await road.seed(servers.current);
      let failuresLeft = 5;
      jest.doMock('../onlineCalendars', () => {
        if (failuresLeft > 0) {
          failuresLeft -= 1;
          throw new Error('Loading module onlineCalendars.js failed.');
        }
        return jest.requireActual('../onlineCalendars');
      });
      // Every load of the part, the later ones included, goes through the stand-in above.
      await jest.isolateModulesAsync(async () => {
        const provider = road.make(auth, servers.current);

        await expect(provider.listCalendars()).rejects.toThrow(
          `The ${service} calendar could not be loaded: Loading module onlineCalendars.js failed.`,
        );
        // The sign-in questions never fail.
        await expect(provider.isAuthorized()).resolves.toBe(false);
        await expect(provider.authorize()).resolves.toBeUndefined();
        expect(consoleOutput.lines(road.failureLevel)).toContainEqual(
          expect.stringMatching(/^authorization error The \w+ calendar could not be loaded/),
        );
        // The display's fetch then finds the provider not authorised, as when its sign-in service is out of reach.
        const calendarService = new CalendarServiceClass({
          providers: { [road.id]: provider },
          settings: { getSettings: async () => buildDefaultSettings('en', { width: 1280, height: 800 }, true) },
          trackEvent: () => undefined,
        });
        await expect(calendarService.setCalendarProvider(road.id, true, false)).resolves.toBe(false);
        const fetchFailure = await calendarService
          .getEvents(new Date('2025-03-03T00:00:00.000Z'), new Date('2025-03-04T00:00:00.000Z'), 'room')
          .catch((error: unknown) => error);
        expect(isNotAuthorizedFailure(fetchFailure)).toBe(true);

        expect(failuresLeft).toBe(0);
        await expect(provider.listCalendars()).resolves.toMatchObject([{ id: 'room', title: 'Room', allowsModifications: true }]);
      });
      jest.dontMock('../onlineCalendars');
    },
  );
});
