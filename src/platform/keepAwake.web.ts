import type { ScreenKeepAwake } from './keepAwake.types';

export type { ScreenKeepAwake } from './keepAwake.types';

interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

/** What the screen wake lock needs of the browser. */
export interface WakeLockEnvironment {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
  document?: {
    visibilityState: string;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
    removeEventListener(type: 'visibilitychange', listener: () => void): void;
  };
}

function traceFailure(error: unknown) {
  console.log('Unable to keep the screen on', error instanceof Error ? error.message : String(error));
}

/**
 * One screen wake lock for all holders. The browser lets the lock go whenever the page is hidden,
 * so it is asked for again each time the page is shown while anything still holds it.
 */
export function createWebKeepAwake(environment: WakeLockEnvironment): ScreenKeepAwake {
  const { wakeLock, document } = environment;
  // One lock serves every holder, so only their number matters here.
  let holders = 0;
  let lock: WakeLockSentinelLike | null = null;
  let requesting = false;

  const release = () => {
    const held = lock;
    lock = null;
    if (held && !held.released) held.release().catch(traceFailure);
  };

  const ensure = () => {
    if (!wakeLock || holders === 0 || requesting || (lock && !lock.released)) return;
    if (document && document.visibilityState !== 'visible') return;
    requesting = true;
    wakeLock.request('screen').then(
      (sentinel) => {
        requesting = false;
        lock = sentinel;
        sentinel.addEventListener('release', () => {
          if (lock === sentinel) lock = null;
        });
        // Let go at once when every holder went while the lock was on its way.
        if (holders === 0) release();
      },
      (error: unknown) => {
        requesting = false;
        traceFailure(error);
      },
    );
  };

  return {
    hold() {
      if (holders === 0) document?.addEventListener('visibilitychange', ensure);
      holders += 1;
      ensure();
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holders -= 1;
        if (holders > 0) return;
        document?.removeEventListener('visibilitychange', ensure);
        release();
      };
    },
  };
}

export const keepAwake: ScreenKeepAwake = createWebKeepAwake({
  wakeLock: typeof navigator !== 'undefined' ? (navigator as { wakeLock?: WakeLockEnvironment['wakeLock'] }).wakeLock : undefined,
  document: typeof document !== 'undefined' ? document : undefined,
});
