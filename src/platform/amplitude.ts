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
  logEvent(name: string, properties?: EventProperties): void;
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
 * while it loads wait for it and go out in their order.
 */
export function createAmplitudeClient(loadSdk: () => Promise<Sdk> = () => import('@amplitude/analytics-react-native')): AmplitudeClient {
  let started: Promise<Started> | null = null;
  const whenStarted = (what: string, call: (started: Started) => { promise: Promise<unknown> }) => {
    started
      ?.then(call)
      .then((result) => result.promise)
      .catch(traceFailure(what));
  };
  return {
    init(apiKey, { sessionTimeout, serverUrl }) {
      if (apiKey === '' || started !== null) return;
      started = loadSdk().then((sdk) => {
        const client = sdk.createInstance();
        client
          .init(apiKey, undefined, {
            sessionTimeout,
            ...(serverUrl !== '' ? { serverUrl } : {}),
            // Only the events the app sends: no campaign identify, no automatic events.
            attribution: { disabled: true },
            autocapture: false,
            trackingSessionEvents: false,
          })
          .promise.catch(traceFailure('Amplitude init failed'));
        return { sdk, client };
      });
      started.catch(traceFailure('Amplitude failed to load'));
    },
    logEvent(name, properties) {
      whenStarted('Amplitude event failed', ({ client }) => client.track(name, properties));
    },
    setUserProperty(name, value) {
      whenStarted('Amplitude identify failed', ({ sdk, client }) => client.identify(new sdk.Identify().set(name, value)));
    },
  };
}
