import { Linking, Platform } from 'react-native';

import { BuildConfig } from '../config/BuildConfig';

/** Paths (with their queries) of the maker's web pages that the app links to. */
export const webSitePaths = {
  guide: '/guide?utm_source=app',
  contact: '/contact?utm_source=app',
  termsOfService: '/terms-of-service?utm_source=app',
  privacyPolicy: '/privacy-policy?utm_source=app',
  iosSetupGuide: '/guide/iosSetup',
  androidSetupGuide: '/guide/androidSetup',
} as const;

/** The setup guide of the platform the app runs on (the Android guide everywhere but iOS). */
export function setupGuidePath(os: string = Platform.OS): string {
  return os === 'ios' ? webSitePaths.iosSetupGuide : webSitePaths.androidSetupGuide;
}

/** The full address of a page on the maker's web site; `pathAndQuery` starts with "/". */
export function webSiteAddress(pathAndQuery: string): string {
  return BuildConfig.webSiteUrl + pathAndQuery;
}

function traced(what: string): (error: unknown) => void {
  return (error) => console.log(what, error instanceof Error ? error.message : String(error));
}

/** Opening web addresses in the system's browser and the app's page of the system settings. */
export const systemLinks = {
  /** Opens an address in the system's browser (a new tab on the web); a failure is traced. */
  openWebAddress(url: string): Promise<void> {
    return Promise.resolve()
      .then(() => Linking.openURL(url))
      .then(() => undefined, traced('Unable to open web address'));
  },

  /** Opens a page of the maker's web site, e.g. `openWebSitePage(webSitePaths.guide)`. */
  openWebSitePage(pathAndQuery: string): Promise<void> {
    return systemLinks.openWebAddress(webSiteAddress(pathAndQuery));
  },

  /** Opens the platform's setup guide on the maker's web site. */
  openSetupGuide(): Promise<void> {
    return systemLinks.openWebSitePage(setupGuidePath());
  },

  /** Opens the app's page of the system settings; does nothing on the web. */
  openAppSettings(): Promise<void> {
    if (Platform.OS === 'web') return Promise.resolve();
    return Promise.resolve()
      .then(() => Linking.openSettings())
      .then(() => undefined, traced('Unable to open the system settings'));
  },
};
