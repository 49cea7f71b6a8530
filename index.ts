import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

// Asks for the room display's faces as the program starts, before the first draw's wait.
import './src/components/fonts';
import { AppRoot } from './src/app/AppRoot';
import { SettingsStore } from './src/services/SettingsStore';
import { Translator } from './src/services/Translator';

// On the web an OAuth sign-in ends in a popup that loads the app: hand the result to the opener.
// Only a window opened by another needs the browser module (fetched with the OAuth library), so
// the display's first load skips it.
if (Platform.OS === 'web' && typeof window !== 'undefined' && window.opener) {
  void import('./src/platform/authLibraries').then(({ WebBrowser }) => WebBrowser.maybeCompleteAuthSession());
}

// The most the web build's first draw waits for the settings read ahead and their language's texts.
const READ_AHEAD_WAIT_MS = 1000;

// The room display's settings are read before its first draw, which they decide. On the web that
// draw waits for the read (a moment), so it is the room display; device builds register at once.
const readAhead = SettingsStore.readAhead();
if (Platform.OS === 'web') {
  let registered = false;
  const register = () => {
    if (registered) return;
    registered = true;
    registerRootComponent(AppRoot);
  };
  void readAhead.then(() => Translator.ready()).then(register);
  setTimeout(register, READ_AHEAD_WAIT_MS);
} else {
  registerRootComponent(AppRoot);
}
