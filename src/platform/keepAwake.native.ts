import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { ScreenKeepAwake } from './keepAwake.types';

export type { ScreenKeepAwake } from './keepAwake.types';

function traceFailure(error: unknown) {
  console.log('Unable to keep the screen on', error instanceof Error ? error.message : String(error));
}

export const keepAwake: ScreenKeepAwake = {
  hold(tag) {
    activateKeepAwakeAsync(tag).catch(traceFailure);
    // A release before the activation took effect is not worth a warning.
    return () => void deactivateKeepAwake(tag).catch(() => undefined);
  },
};
