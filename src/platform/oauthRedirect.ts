import { Platform } from 'react-native';

/**
 * The redirect URL of a sign-in: on the web the app's own origin with the given path (the page
 * that loads there completes the popup's session), elsewhere the app's own scheme URL.
 */
export function oauthRedirectUrl(nativeUrl: string, webPath: string): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (Platform.OS === 'web' && typeof origin === 'string' && /^https?:\/\//.test(origin)) {
    return `${origin}${webPath}`;
  }
  return nativeUrl;
}
