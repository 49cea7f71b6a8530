// The sign-in's libraries in one module, so the web build fetches them as one part: the OAuth
// library and the browser module that opens (and, in the popup, completes) its pages.
export * as AuthSession from 'expo-auth-session';
export * as WebBrowser from 'expo-web-browser';
