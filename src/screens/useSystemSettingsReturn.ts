import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { systemLinks } from '../platform/systemLinks';

/** True when the app comes back to the foreground from the background or an inactive state. */
export function isReturnToForeground(previous: AppStateStatus | null | undefined, next: AppStateStatus): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}

/**
 * Opening the app's page of the system settings, and `onReturn` once the app is back in the
 * foreground afterwards. Returns the function that opens the settings page. App-state changes
 * while the settings page was not opened from here (a sign-in page, switching apps) run nothing.
 */
export function useSystemSettingsReturn(onReturn: () => void): () => Promise<void> {
  const latest = useRef(onReturn);
  const appState = useRef<AppStateStatus | null | undefined>(AppState.currentState);
  const settingsOpened = useRef(false);

  useLayoutEffect(() => {
    latest.current = onReturn;
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (settingsOpened.current && isReturnToForeground(appState.current, next)) {
        settingsOpened.current = false;
        latest.current();
      }
      appState.current = next;
    });
    return () => subscription.remove();
  }, []);

  return useCallback(async () => {
    settingsOpened.current = true;
    await systemLinks.openAppSettings();
    // The web has no settings page to come back from: look again at once.
    if (Platform.OS === 'web' && settingsOpened.current) {
      settingsOpened.current = false;
      latest.current();
    }
  }, []);
}
