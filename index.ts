import { registerRootComponent } from 'expo';
import * as WebBrowser from 'expo-web-browser';

import { AppRoot } from './src/app/AppRoot';
import { SettingsStore } from './src/services/SettingsStore';

// On the web an OAuth sign-in ends in a popup that loads the app: hand the result to the opener.
WebBrowser.maybeCompleteAuthSession();

// The room display's settings are read before its first draw, which they decide.
SettingsStore.readAhead();
registerRootComponent(AppRoot);
