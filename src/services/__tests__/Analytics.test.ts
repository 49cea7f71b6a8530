/*
 * Checks how analytics events and the calendarService user property reach Amplitude and App
 * Center, and that a failing sink does not disturb the caller. The sink tests build an
 * AnalyticsService over two recording fakes, track events, let the promise chains run out, then
 * look at the recorded calls and the console trace. Provider tests drive a calendar service over
 * fake providers and watch the property calls. The Amplitude client runs against a mocked SDK
 * module whose one client object is shared between tests, so its recorded calls have to be cleared
 * before they are counted. The App Center sink is tried against a local HTTP server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { FakeCalendarProvider } from '../../../test/fakes/FakeCalendarProvider';
import type { AmplitudeClient } from '../../platform/amplitude';
import { createAppCenterAnalytics, type AppCenterAnalyticsClient } from '../../platform/appCenterAnalytics';
import { AnalyticsService, errorEventProperties } from '../Analytics';
import { CalendarServiceClass } from '../CalendarService';
import { ApiError } from '../providers/ApiError';
import { makeSettings } from './calendarServiceHarness';

// The real Amplitude client retries in the background and keeps Jest from exiting.
jest.mock('@amplitude/analytics-react-native', () => {
  // Built inside the factory because Jest hoists jest.mock above the imports, where variables of
  // the test file are not yet set. track and identify return undefined until a test gives them a
  // result.
  const client = { init: jest.fn(() => ({ promise: Promise.resolve() })), track: jest.fn(), identify: jest.fn() };
  // Keeps what was set in a plain record, so a test can compare the properties handed to identify.
  // set returns this to allow chained calls.
  class Identify {
    readonly properties: Record<string, unknown> = {};
    set(name: string, value: unknown) {
      this.properties[name] = value;
      return this;
    }
  }
  // Every createInstance call hands out the same client, and __client exposes it, so a test can
  // inspect calls made through an instance it never received.
  return { createInstance: () => client, Identify, __client: client };
});
jest.mock('../calendarProviderRegistry', () => ({ defaultCalendarProviders: () => ({}) }));

/**
 * Sink, event name and properties of one delivery; the position in the list gives the order across
 * both sinks.
 */
type Sent = [string, string, unknown?];

/**
 * setImmediate fires after the queued promise callbacks have drained, so one call settles a whole
 * chain of already resolved promises. It does not wait for timers or network traffic.
 */
function flushPromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Both fakes push into one list, which is what makes the order between the sinks visible; separate
 * mock call lists would lose it. The void makes them resolve to undefined instead of the new
 * length that push returns.
 */
function makeSinks() {
  const sent: Sent[] = [];
  const amplitude: jest.Mocked<AmplitudeClient> = {
    init: jest.fn(),
    logEvent: jest.fn(async (name, properties) => void sent.push(['amplitude', name, properties])),
    setUserProperty: jest.fn(),
  };
  const appCenter: jest.Mocked<AppCenterAnalyticsClient> = {
    trackEvent: jest.fn(async (name, properties) => void sent.push(['appCenter', name, properties])),
  };
  return { sent, amplitude, appCenter, analytics: new AnalyticsService({ amplitude, appCenter }) };
}

let log: jest.SpyInstance;
// Silences the trace and records it, since the failure tests read their evidence from console.log.
// The spy is renewed for each test, so a trace from one test cannot satisfy another.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('trackEvent', () => {
  it('logs on Amplitude first, then on App Center, with the same name and properties', async () => {
    const { sent, analytics } = makeSinks();
    analytics.trackEvent('BookNow booked', { Length: 30 });
    analytics.trackEvent('BookNow canceled');
    await flushPromises();
    // App Center is called only after Amplitude's promise has resolved. Two events tracked in the
    // same tick therefore arrive as amplitude, amplitude, appCenter, appCenter, not in pairs per
    // event.
    expect(sent).toEqual([
      ['amplitude', 'BookNow booked', { Length: 30 }],
      ['amplitude', 'BookNow canceled', undefined],
      ['appCenter', 'BookNow booked', { Length: 30 }],
      ['appCenter', 'BookNow canceled', undefined],
    ]);
  });

  it('swallows an Amplitude failure, thrown or later, and leaves App Center out for that event', async () => {
    const { analytics, amplitude, appCenter } = makeSinks();
    amplitude.logEvent.mockImplementationOnce(() => {
      throw new Error('amplitude broke');
    });
    // One-time behaviours are used up in the order they were queued: "Extend entered" meets the
    // synchronous throw above, "Extend 30" this rejection.
    amplitude.logEvent.mockRejectedValueOnce(new Error('sdk offline'));
    expect(() => analytics.trackEvent('Extend entered')).not.toThrow();
    expect(analytics.trackEvent('Extend 30')).toBeUndefined();
    await flushPromises();
    expect(appCenter.trackEvent).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Analytics event failed', 'Extend entered', 'amplitude broke');
    expect(log).toHaveBeenCalledWith('Analytics event failed', 'Extend 30', 'sdk offline');

    // Both one-time failures are spent, so the recording fake from makeSinks answers again and the
    // event goes on to App Center.
    analytics.trackEvent('Extend canceled');
    await flushPromises();
    expect(appCenter.trackEvent).toHaveBeenCalledWith('Extend canceled', undefined);
  });

  it('leaves App Center out of an event the real client failed on because its SDK did not load, and sends the next once it does', async () => {
    const { createAmplitudeClient } = jest.requireActual<typeof import('../../platform/amplitude')>('../../platform/amplitude');
    const real = jest.requireMock('@amplitude/analytics-react-native');
    real.__client.track.mockReturnValue({ promise: Promise.resolve() });
    // The first load rejects and later ones deliver the mocked SDK module, which imitates a
    // connection that comes back.
    const loadSdk = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real);
    const amplitude = createAmplitudeClient(loadSdk);
    amplitude.init('build-key', { sessionTimeout: 3_660_000, serverUrl: '' });
    const appCenter = { trackEvent: jest.fn(async () => undefined) };
    const analytics = new AnalyticsService({ amplitude, appCenter });

    analytics.trackEvent('BookNow entered');
    await flushPromises();
    expect(appCenter.trackEvent).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Analytics event failed', 'BookNow entered', 'offline');

    analytics.trackEvent('BookNow canceled');
    await flushPromises();
    // Two loads in all: the failed one and one more for the later event. A client that kept the
    // rejected promise would stay at 1 and never send again.
    expect(loadSdk).toHaveBeenCalledTimes(2);
    expect(appCenter.trackEvent.mock.calls).toEqual([['BookNow canceled', undefined]]);
  });

  it('swallows an App Center failure, thrown or rejected, without making the caller wait', async () => {
    const { analytics, appCenter } = makeSinks();
    // Queued in delivery order: the first event to reach App Center gets the rejection, the second
    // the throw. Both must end in the same trace.
    appCenter.trackEvent.mockRejectedValueOnce(new Error('sink down'));
    appCenter.trackEvent.mockImplementationOnce(() => {
      throw new Error('sink broke');
    });
    expect(analytics.trackEvent('FindARoom entered', { findRoomCount: 0 })).toBeUndefined();
    expect(() => analytics.trackEvent('FindARoom book')).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('Analytics event failed', 'FindARoom entered', 'sink down');
    expect(log).toHaveBeenCalledWith('Analytics event failed', 'FindARoom book', 'sink broke');
  });
});

describe('init: the calendarService user property', () => {
  function serviceWith(providers: Record<string, FakeCalendarProvider>) {
    return new CalendarServiceClass({
      providers,
      settings: { getSettings: async () => makeSettings() },
      trackEvent: jest.fn(),
    });
  }

  it('is set when the Google provider connects, and not by a provider that does not answer authorised', async () => {
    const google = new FakeCalendarProvider('GoogleCalendarProvider');
    const microsoft = new FakeCalendarProvider('MicrosoftCalendarProvider');
    microsoft.authorizeAnswer = false;
    const service = serviceWith({ GoogleCalendarProvider: google, MicrosoftCalendarProvider: microsoft });
    const { analytics, amplitude } = makeSinks();
    analytics.init(service);
    // Lets the service finish its own start first, so the calls counted below come from
    // setCalendarProvider.
    await service.restored;

    await service.setCalendarProvider('GoogleCalendarProvider', false);
    expect(amplitude.setUserProperty.mock.calls).toEqual([['calendarService', 'GoogleCalendarProvider']]);
    await service.setCalendarProvider('MicrosoftCalendarProvider', false);
    // The count stays at 1 because the Microsoft fake answers false to authorisation, so the
    // property keeps the Google value.
    expect(amplitude.setUserProperty).toHaveBeenCalledTimes(1);
  });

  it('is set at once when a provider is already current, never for no provider, and no longer after destroy', async () => {
    const device = new FakeCalendarProvider('DeviceCalendarProvider');
    const service = serviceWith({ DeviceCalendarProvider: device });
    await service.restored;
    const { analytics, amplitude } = makeSinks();

    analytics.init(service);
    // Runs the listeners while no provider is current; the property must not be set to an empty
    // value.
    service.fireProviderUpdateListeners();
    expect(amplitude.setUserProperty).not.toHaveBeenCalled();

    await service.setCalendarProvider('DeviceCalendarProvider', true, false);
    expect(amplitude.setUserProperty).toHaveBeenCalledWith('calendarService', 'DeviceCalendarProvider');
    service.destroy();
    await service.setCalendarProvider('DeviceCalendarProvider', true, false);
    // destroy has dropped the analytics listener, so choosing the provider again adds no call.
    expect(amplitude.setUserProperty).toHaveBeenCalledTimes(1);

    // The provider is already current here, so init itself sets the property without waiting for
    // an update: the count goes from 1 to 2.
    analytics.init(service);
    expect(amplitude.setUserProperty).toHaveBeenCalledTimes(2);
  });

  it('traces and swallows a failing identify, and the other listeners still run', async () => {
    const device = new FakeCalendarProvider('DeviceCalendarProvider');
    const service = serviceWith({ DeviceCalendarProvider: device });
    const { analytics, amplitude } = makeSinks();
    amplitude.setUserProperty.mockImplementation(() => {
      throw new Error('identify broke');
    });
    analytics.init(service);
    const after = jest.fn();
    // Added after init, so it runs behind the failing analytics listener. If the error escaped
    // that listener, this one would not be reached.
    service.addProviderUpdateListener(after);

    await expect(service.setCalendarProvider('DeviceCalendarProvider', true, false)).resolves.toBe(true);
    expect(after).toHaveBeenCalledWith('DeviceCalendarProvider');
    expect(log).toHaveBeenCalledWith('Analytics user property failed', 'identify broke');
  });
});

describe('errorEventProperties', () => {
  // Each row is a label, the thrown value and the expected properties. The Graph row shows
  // statusCode 403 becoming status while body, headers, request id and address are dropped. In the
  // last row the status is not a number and the response text not a string, so both are left out,
  // and the message is the record turned into text.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an ApiError', new ApiError('Error reading API', 401, 'Unauthorized'), { message: 'Error reading API', status: 401, responseText: 'Unauthorized' }],
    [
      'a Graph client error with request details',
      Object.assign(new Error('Access is denied'), {
        statusCode: 403,
        body: '{"error":{"code":"ErrorAccessDenied"}}',
        headers: { authorization: 'Bearer secret' },
        requestId: 'abc',
        url: 'https://graph.microsoft.com/v1.0/me/events?token=secret',
      }),
      { message: 'Access is denied', status: 403 },
    ],
    ['a plain error', new TypeError('Network request failed'), { message: 'Network request failed' }],
    ['a text thrown', 'broken', { message: 'broken' }],
    ['a record thrown', { status: 'bad', responseText: 7, account: { accessToken: 'secret' } }, { message: '[object Object]' }],
  ])('keeps only message, status and response text of %s', (_, error, properties) => {
    // toEqual treats a key holding undefined like a missing key, so the rows check that no value
    // gets through, not that the key is absent.
    expect(errorEventProperties(error)).toEqual(properties);
  });
});

describe('the App Center stand-in', () => {
  it('sends nothing without a configured sink', async () => {
    // Passed in place of the global fetch, so an attempted request would show up as a call.
    const fetchFunction = jest.fn();
    await createAppCenterAnalytics('', fetchFunction).trackEvent('CheckIn clicked', { CanBeCheckedIn: 'true' });
    expect(fetchFunction).not.toHaveBeenCalled();
  });

  it('posts the event to the configured sink, and fails when the sink refuses it', async () => {
    const received: unknown[] = [];
    // Read by the handler when a request ends, so changing it between calls changes the server's
    // next answer.
    let status = 204;
    const server = http.createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        received.push({ method: request.method, type: request.headers['content-type'], body: JSON.parse(body) });
        response.statusCode = status;
        response.end();
      });
    });
    // Port 0 lets the system pick a free port, which address() reports only once the server is
    // listening; hence the wait before the sink is built.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const sink = createAppCenterAnalytics(`http://127.0.0.1:${(server.address() as AddressInfo).port}/events`);
      await sink.trackEvent('CheckIn clicked', { CanBeCheckedIn: 'true' });
      await sink.trackEvent('EndMeeting clicked');
      // JSON cannot carry undefined, so the event without properties arrives with its name alone.
      expect(received).toEqual([
        { method: 'POST', type: 'application/json', body: { name: 'CheckIn clicked', properties: { CanBeCheckedIn: 'true' } } },
        { method: 'POST', type: 'application/json', body: { name: 'EndMeeting clicked' } },
      ]);
      status = 500;
      await expect(sink.trackEvent('EndMeeting clicked')).rejects.toThrow('500');
    } finally {
      // Runs even when an expectation fails, because a server left listening would keep the
      // process open.
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('the Amplitude client and start-up', () => {
  // A function rather than a constant, so the lookup happens at each call: inside
  // isolateModulesAsync it finds the client of that isolated registry, not the outer one.
  const sdk = () => jest.requireMock('@amplitude/analytics-react-native').__client as Record<string, jest.Mock>;

  beforeEach(() => {
    // mockClear forgets recorded calls but keeps implementations. Calls from the earlier test that
    // used the shared client would otherwise count in the checks below.
    Object.values(sdk()).forEach((mock) => mock.mockClear());
    sdk().track.mockReturnValue({ promise: Promise.resolve() });
    sdk().identify.mockReturnValue({ promise: Promise.resolve() });
  });

  it('stays switched off without a key', async () => {
    const { createAmplitudeClient } = jest.requireActual<typeof import('../../platform/amplitude')>('../../platform/amplitude');
    const client = createAmplitudeClient();
    client.init('', { sessionTimeout: 3_660_000, serverUrl: '' });
    // Must resolve although nothing is sent; a rejection would fail the test at this await.
    await client.logEvent('BookNow entered');
    client.setUserProperty('calendarService', 'GoogleCalendarProvider');
    expect(sdk().init).not.toHaveBeenCalled();
    expect(sdk().track).not.toHaveBeenCalled();
    expect(sdk().identify).not.toHaveBeenCalled();
  });

  it('traces an SDK that fails to load, and the calls made meanwhile fail quietly', async () => {
    const { createAmplitudeClient } = jest.requireActual<typeof import('../../platform/amplitude')>('../../platform/amplitude');
    const client = createAmplitudeClient(() => Promise.reject(new Error('offline')));
    client.init('build-key', { sessionTimeout: 3_660_000, serverUrl: '' });
    // The client passes the load error on to its caller. Swallowing it is the job of
    // AnalyticsService, which traces it and skips App Center.
    await expect(client.logEvent('BookNow entered')).rejects.toThrow('offline');
    expect(log).toHaveBeenCalledWith('Amplitude failed to load', 'offline');
  });

  it('starts Amplitude at load with the build key, no user id, the session timeout and the server address, and wires the calendar service', async () => {
    // A fresh module registry makes the requires below run the modules' start-up code again, this
    // time with the variables set here. They must be set before the require, as the client is
    // started while Analytics loads.
    await jest.isolateModulesAsync(async () => {
      process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY = 'build-key';
      process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL = 'http://127.0.0.1:9/2/httpapi';
      // The settings store's platform modules do not load twice; the service only needs a load that finds nothing.
      jest.doMock('../SettingsStore', () => ({
        SettingsStore: { getSettings: async () => makeSettings() },
        calendarNameMapOf: () => ({}),
      }));
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { trackEvent } = require('../Analytics') as typeof import('../Analytics');
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { CalendarService } = require('../CalendarService') as typeof import('../CalendarService');
        // The SDK loads apart from the app's first bundle: an event sent meanwhile waits for it.
        trackEvent('BookNow entered');
        // Checked before any promise callback can run: the event is held, not lost, and goes out
        // after the flush, ahead of "Meeting extended".
        expect(sdk().track).not.toHaveBeenCalled();
        await flushPromises();

        expect(sdk().init).toHaveBeenCalledTimes(1);
        expect(sdk().init).toHaveBeenCalledWith('build-key', undefined, {
          sessionTimeout: 3_660_000,
          serverUrl: 'http://127.0.0.1:9/2/httpapi',
          attribution: { disabled: true },
          autocapture: false,
          trackingSessionEvents: false,
        });

        trackEvent('Meeting extended', { Length: 15 });
        await flushPromises();
        expect(sdk().track.mock.calls).toEqual([['BookNow entered', undefined], ['Meeting extended', { Length: 15 }]]);

        // Loading Analytics alone has subscribed one listener. It is called directly below, so no
        // provider has to connect.
        expect(CalendarService.updateFunctions).toHaveLength(1);
        CalendarService.updateFunctions[0]('GoogleCalendarProvider');
        await flushPromises();
        expect(sdk().identify).toHaveBeenCalledWith(expect.objectContaining({ properties: { calendarService: 'GoogleCalendarProvider' } }));
      } finally {
        // process.env is shared across module registries, so the values would otherwise carry over
        // into whatever runs next.
        delete process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY;
        delete process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL;
      }
    });
  });
});
