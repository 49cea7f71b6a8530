import { registerRootComponent } from 'expo';
import * as WebBrowser from 'expo-web-browser';

import { AppRoot } from './src/app/AppRoot';

// On the web an OAuth sign-in ends in a popup that loads the app: hand the result to the opener.
WebBrowser.maybeCompleteAuthSession();

registerRootComponent(AppRoot);
