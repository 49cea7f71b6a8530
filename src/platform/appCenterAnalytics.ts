import { BuildConfig } from '../config/BuildConfig';
import type { EventProperties } from './amplitude';

/**
 * Stands in for App Center Analytics (retired by its maker; its SDK was native-only), with its
 * `trackEvent` call. Events go to the sink the build configures, and nowhere when it configures none.
 */
export interface AppCenterAnalyticsClient {
  trackEvent(name: string, properties?: EventProperties): Promise<void>;
}

export function createAppCenterAnalytics(
  sinkUrl: string,
  fetchFunction: typeof fetch = (...args) => fetch(...args),
): AppCenterAnalyticsClient {
  return {
    async trackEvent(name, properties) {
      if (sinkUrl === '') return;
      const response = await fetchFunction(sinkUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(properties === undefined ? { name } : { name, properties }),
      });
      if (!response.ok) throw new Error(`Usage-event sink answered ${response.status}`);
    },
  };
}

export const AppCenterAnalytics: AppCenterAnalyticsClient = createAppCenterAnalytics(BuildConfig.appCenterSinkUrl);
