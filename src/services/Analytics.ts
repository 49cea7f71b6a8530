import { createAmplitudeClient, type AmplitudeClient, type EventProperties } from '../platform/amplitude';
import { AppCenterAnalytics, type AppCenterAnalyticsClient } from '../platform/appCenterAnalytics';
import { BuildConfig } from '../config/BuildConfig';
import type { ProviderId } from './providers/CalendarProvider';

export type { EventProperties } from '../platform/amplitude';

export const AMPLITUDE_SESSION_TIMEOUT_MS = 3_660_000;

/** The user property that names the connected calendar provider. */
export const CALENDAR_SERVICE_PROPERTY = 'calendarService';

export type ProviderUpdateListener = (providerId: ProviderId | null) => unknown;

/** What `init` listens to: the calendar service's provider changes. */
export interface ProviderUpdateSource {
  addProviderUpdateListener(listener: ProviderUpdateListener): void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The properties of an "error" event: the error's message, status and response text, nothing
 * else (request addresses, bodies, headers, accounts and tokens never leave the device).
 */
export function errorEventProperties(error: unknown): EventProperties {
  const properties: EventProperties = { message: describe(error) };
  if (typeof error === 'object' && error !== null) {
    const fields = error as { status?: unknown; statusCode?: unknown; responseText?: unknown };
    const status = typeof fields.status === 'number' ? fields.status : fields.statusCode;
    if (typeof status === 'number') properties.status = status;
    if (typeof fields.responseText === 'string') properties.responseText = fields.responseText;
  }
  return properties;
}

export interface AnalyticsSinks {
  amplitude: AmplitudeClient;
  appCenter: AppCenterAnalyticsClient;
}

export class AnalyticsService {
  private readonly amplitude: AmplitudeClient;
  private readonly appCenter: AppCenterAnalyticsClient;

  constructor(sinks: AnalyticsSinks) {
    this.amplitude = sinks.amplitude;
    this.appCenter = sinks.appCenter;
  }

  /** Keeps the Amplitude user property `calendarService` equal to the connected provider's id. */
  init(calendarService: ProviderUpdateSource): void {
    calendarService.addProviderUpdateListener((providerId) => {
      if (!providerId) return;
      try {
        this.amplitude.setUserProperty(CALENDAR_SERVICE_PROPERTY, providerId);
      } catch (error) {
        console.log('Analytics user property failed', describe(error));
      }
    });
  }

  /**
   * Sends one event to Amplitude, then to App Center; an event Amplitude failed on is left out of
   * App Center. Never fails and never makes the caller wait.
   */
  trackEvent(name: string, properties?: EventProperties): void {
    const send = async () => {
      await this.amplitude.logEvent(name, properties);
      await this.appCenter.trackEvent(name, properties);
    };
    send().catch((error: unknown) => {
      console.log('Analytics event failed', name, describe(error));
    });
  }
}

function startAmplitude(): AmplitudeClient {
  const client = createAmplitudeClient();
  try {
    client.init(BuildConfig.AMPLITUDE_API_KEY, {
      sessionTimeout: AMPLITUDE_SESSION_TIMEOUT_MS,
      serverUrl: BuildConfig.amplitudeServerUrl,
    });
  } catch (error) {
    console.log('Amplitude init failed', describe(error));
  }
  return client;
}

export const Analytics = new AnalyticsService({ amplitude: startAmplitude(), appCenter: AppCenterAnalytics });

export function trackEvent(name: string, properties?: EventProperties): void {
  Analytics.trackEvent(name, properties);
}
