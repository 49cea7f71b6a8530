import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

import type { ImmersiveMode } from './immersiveMode.types';

export type { ImmersiveMode } from './immersiveMode.types';

function setNavigationBarVisibility(visibility: 'visible' | 'hidden'): void {
  if (Platform.OS !== 'android') return;
  // setVisibilityAsync always reaches the system; the declarative setHidden skips the call when
  // it thinks nothing changed, which misses a bar the user swiped back in.
  NavigationBar.setVisibilityAsync(visibility).catch((error: unknown) => {
    console.log('Unable to change the navigation bar', error instanceof Error ? error.message : String(error));
  });
}

export const immersiveMode: ImmersiveMode = {
  enable: () => setNavigationBarVisibility('hidden'),
  disable: () => setNavigationBarVisibility('visible'),
};
