import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/** What a screen's back handling asks of its navigation object. */
export interface BackNavigation {
  isFocused(): boolean;
  goBack(): void;
}

/**
 * Runs `onBack` (going back, unless given) on the hardware back button and consumes the press,
 * while the calling screen is shown and has focus. A screen covered by another leaves the press
 * alone, so it never closes itself from under the screen on top. The web has no such button
 * (react-native-web's BackHandler only logs errors).
 */
export function useHardwareBack(navigation: BackNavigation, onBack?: () => void): void {
  const latest = useRef({ navigation, onBack });
  useEffect(() => {
    latest.current = { navigation, onBack };
  });
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { navigation: current, onBack: action } = latest.current;
      if (!current.isFocused()) return false;
      if (action) action();
      else current.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
