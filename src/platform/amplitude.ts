import { lazyModule } from './lazyModule';

/** Flat properties of a usage event. */
export type EventProperties = Record<string, string | number | boolean>;

export interface AmplitudeOptions {
  sessionTimeout: number;
  /** Ingestion address; empty keeps the SDK's own. */
  serverUrl: string;
}

/** The Amplitude calls the system makes. */
export interface AmplitudeClient {
  /** Starts the client with a key and no user id; an empty key leaves it switched off. */
  init(apiKey: string, options: AmplitudeOptions): void;
  /**
   * Logs an event; resolves once the SDK has taken the call (at once while switched off), fails
   * when the SDK could not load or refused the call.
   */
  logEvent(name: string, properties?: EventProperties): Promise<void>;
  /** One identify call that sets a user property. */
  setUserProperty(name: string, value: string): void;
}

type Sdk = typeof import('@amplitude/analytics-react-native');

interface Started {
  sdk: Sdk;
  client: ReturnType<Sdk['createInstance']>;
}

function traceFailure(what: string) {
  return (error: unknown) => console.log(what, error instanceof Error ? error.message : String(error));
}

/**
 * Amplitude through its React Native SDK; does nothing until initialised with a key. The SDK is
 * loaded by `init` (the web build fetches it then, apart from the app's first bundle); calls made
 * while it loads wait for it and go out in their order. A failed load fails the calls that waited
 * for it, and the next call fetches the SDK again.
 */
export function createAmplitudeClient(loadSdk: () => Promise<Sdk> = () => import('@amplitude/analytics-react-native')): AmplitudeClient {
  const sdkModule = lazyModule(loadSdk);
  let setup: { apiKey: string; options: AmplitudeOptions } | null = null;
  let started: Promise<Started> | null = null;

  const start = (): Promise<Started> | null => {
    if (!setup || started) return started;
    const { apiKey, options } = setup;
    const starting = sdkModule().then((sdk) => {
      const client = sdk.createInstance();
      client
        .init(apiKey, undefined, {
          sessionTimeout: options.sessionTimeout,
          ...(options.serverUrl !== '' ? { serverUrl: options.serverUrl } : {}),
          // Only the events the app sends: no campaign identify, no automatic events.
          attribution: { disabled: true },
          autocapture: false,
          trackingSessionEvents: false,
        })
        .promise.catch(traceFailure('Amplitude init failed'));
      return { sdk, client };
    });
    starting.catch((error: unknown) => {
      traceFailure('Amplitude failed to load')(error);
      if (started === starting) started = null;
    });
    started = starting;
    return starting;
  };

  const whenStarted = async (what: string, call: (started: Started) => { promise: Promise<unknown> }) => {
    const ready = start();
    if (!ready) return;
    const result = call(await ready);
    result.promise.catch(traceFailure(what));
  };

  return {
    init(apiKey, options) {
      if (apiKey === '' || setup !== null) return;
      setup = { apiKey, options };
      void start()?.catch(() => undefined);
    },
    logEvent(name, properties) {
      return whenStarted('Amplitude event failed', ({ client }) => client.track(name, properties));
    },
    setUserProperty(name, value) {
      whenStarted('Amplitude identify failed', ({ sdk, client }) => client.identify(new sdk.Identify().set(name, value))).catch(
        traceFailure('Amplitude identify failed'),
      );
    },
  };
}
