import './nativeScreens';

import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { AlertDialog } from '../components/AlertDialog';
import { useAppFonts } from '../components/fonts';
import { deviceKind } from '../platform/deviceKind';
import { AppContainer } from './AppContainer';
import { RootErrorBoundary } from './RootErrorBoundary';
import { preloadScreens } from './lazyScreen';

// The screens opened over the display, and the device facts, are fetched once it has drawn.
const PRELOAD_AFTER_MS = 1500;

/** The black full-screen backdrop holding the app; the navigator shows once the fonts are in. */
export default function AppRoot() {
  const [fontsLoaded, fontError] = useAppFonts();
  // Without the fonts the app still draws, in the system font.
  const ready = fontsLoaded || fontError !== null;
  useEffect(() => {
    const timer = setTimeout(() => {
      void preloadScreens();
      void deviceKind.load();
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.backdrop} testID="app-root">
      {Platform.OS === 'ios' ? <StatusBar barStyle="default" /> : null}
      {ready ? (
        <RootErrorBoundary>
          <AppContainer />
        </RootErrorBoundary>
      ) : null}
      <AlertDialog />
    </View>
  );
}

export { AppRoot };

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000' },
});
