// Build configuration, read in this one place. Every value comes from an EXPO_PUBLIC_* variable
// that the bundler inlines at build time (and that tests set in process.env); the defaults are the
// public service endpoints and, for the maker's own addresses, reserved example domains.

import { Platform } from 'react-native';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export interface BuildConfiguration {
  /** Amplitude project key; empty disables Amplitude. */
  AMPLITUDE_API_KEY: string;
  /** Amplitude ingestion address; empty uses the SDK's own. */
  amplitudeServerUrl: string;
  /** Where the usage-event layer that stands in for App Center posts; empty sends nothing. */
  appCenterSinkUrl: string;
  microsoftClientId: string;
  /** Google's installed-app client ids, one per platform. */
  googleClientIdAndroid: string;
  googleClientIdIos: string;
  /** The client id this build signs in to Google with: set explicitly, else the platform's own. */
  googleClientId: string;
  /** The app's own redirect scheme, its reverse-domain identifier (gives com.orvel.display://...). */
  redirectScheme: string;
  /** Microsoft identity platform authority, up to and including the tenant. */
  microsoftAuthority: string;
  /** Microsoft Graph base, including the version ("https://graph.microsoft.com/v1.0"). */
  microsoftGraphBaseUrl: string;
  /** Google OpenID Connect issuer (discovery at /.well-known/openid-configuration). */
  googleIssuer: string;
  /** Google's OpenID Connect userinfo endpoint. */
  googleUserInfoUrl: string;
  /** Google Calendar API base, including the version. */
  googleCalendarBaseUrl: string;
  /** The maker's web site (help and legal pages). */
  webSiteUrl: string;
  /** The maker's mailing-list service. */
  mailingListUrl: string;
  /** Support site address and contact e-mail named at the end of some texts. */
  supportSiteAddress: string;
  contactEmail: string;
}

const googleClientIdAndroid = setting(
  process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_ANDROID,
  '518230746091-q2wk7zt0mfxe5yl1rd3vh9cgs4bjn6op.apps.googleusercontent.com',
);
const googleClientIdIos = setting(
  process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS,
  '518230746091-t7hj2ke9xw0rz4ly8md1qc5vf3gb6nia.apps.googleusercontent.com',
);

export const BuildConfig: BuildConfiguration = {
  AMPLITUDE_API_KEY: setting(process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY, ''),
  amplitudeServerUrl: setting(process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL, ''),
  appCenterSinkUrl: setting(process.env.EXPO_PUBLIC_APPCENTER_SINK_URL, ''),
  microsoftClientId: setting(process.env.EXPO_PUBLIC_MICROSOFT_CLIENT_ID, '5d1c0f2e-9b8a-4c3d-8e7f-102a3b4c5d6e'),
  googleClientIdAndroid: googleClientIdAndroid,
  googleClientIdIos: googleClientIdIos,
  googleClientId: setting(
    process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID,
    Platform.OS === 'ios' ? googleClientIdIos : Platform.OS === 'android' ? googleClientIdAndroid : '',
  ),
  redirectScheme: setting(process.env.EXPO_PUBLIC_REDIRECT_SCHEME, 'com.orvel.display'),
  microsoftAuthority: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_MICROSOFT_AUTHORITY, 'https://login.microsoftonline.com/common'),
  ),
  microsoftGraphBaseUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_MICROSOFT_GRAPH_URL, 'https://graph.microsoft.com/v1.0'),
  ),
  googleIssuer: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_GOOGLE_ISSUER, 'https://accounts.google.com')),
  googleUserInfoUrl: setting(
    process.env.EXPO_PUBLIC_GOOGLE_USERINFO_URL,
    'https://openidconnect.googleapis.com/v1/userinfo',
  ),
  googleCalendarBaseUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_GOOGLE_CALENDAR_URL, 'https://www.googleapis.com/calendar/v3'),
  ),
  webSiteUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_WEB_SITE_URL, 'https://www.example.com')),
  mailingListUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_MAILING_LIST_URL, 'https://api.example.com')),
  supportSiteAddress: setting(process.env.EXPO_PUBLIC_SUPPORT_SITE, 'support.example.com'),
  contactEmail: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'support@example.com'),
};
