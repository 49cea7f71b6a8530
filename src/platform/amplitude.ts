import { lazyModule, type LazyModule } from './lazyModule';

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
  // Made by init; a failed load is forgotten, so the next call fetches the SDK again.
  let started: LazyModule<Started> | null = null;

  const whenStarted = async (what: string, call: (started: Started) => { promise: Promise<unknown> }) => {
    if (!started) return;
    const result = call(await started());
    result.promise.catch(traceFailure(what));
  };

  return {
    init(apiKey, options) {
      if (apiKey === '' || started !== null) return;
      started = lazyModule(async () => {
        const sdk = await loadSdk().catch((error: unknown) => {
          traceFailure('Amplitude failed to load')(error);
          throw error;
        });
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
      started().catch(() => undefined);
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
