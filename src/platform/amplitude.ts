import { createInstance, Identify } from '@amplitude/analytics-react-native';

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

function traceFailure(what: string) {
  return (error: unknown) => console.log(what, error instanceof Error ? error.message : String(error));
}

/** Amplitude through its React Native SDK; does nothing until initialised with a key. */
export function createAmplitudeClient(): AmplitudeClient {
  const client = createInstance();
  let enabled = false;
  return {
    init(apiKey, { sessionTimeout, serverUrl }) {
      if (apiKey === '') return;
      enabled = true;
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
    },
    logEvent(name, properties) {
      if (!enabled) return;
      client.track(name, properties).promise.catch(traceFailure('Amplitude event failed'));
    },
    setUserProperty(name, value) {
      if (!enabled) return;
      client.identify(new Identify().set(name, value)).promise.catch(traceFailure('Amplitude identify failed'));
    },
  };
}
