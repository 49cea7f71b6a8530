/*
 * Reads the device's interface orientation through expo-screen-orientation, once on request or as
 * bare numbers passed to a listener until it unsubscribes.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationSource } from './screenOrientation.types';

export { InterfaceOrientation, type ScreenOrientationSource } from './screenOrientation.types';

export const screenOrientation: ScreenOrientationSource = {
  current: () => ScreenOrientation.getOrientationAsync(),
  subscribe(listener) {
    // Unwraps the event, so a listener gets a plain orientation number like the one current()
    // resolves to.
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(event.orientationInfo.orientation),
    );
    return () => {
      // Stand-in orientation services may hand out subscriptions without remove().
      if (typeof subscription?.remove === 'function') ScreenOrientation.removeOrientationChangeListener(subscription);
    };
  },
};
