import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import SquareButton from '../components/SquareButton';

// Plain English: no message of the tables fits, and the failure may lie in what reads them.
const MESSAGE = 'Something went wrong. Reload to start the display again.';
const RELOAD = 'Reload';

/** Starts the app again: the page on the web, the app's tree on a device. Stored data stays. */
function reloadPage(): boolean {
  if (Platform.OS !== 'web') return false;
  const location = (globalThis as { location?: { reload?: () => void } }).location;
  if (typeof location?.reload !== 'function') return false;
  location.reload();
  return true;
}

interface RootErrorBoundaryState {
  failed: boolean;
  /** Bumped by Reload on a device, so the tree is made anew. */
  generation: number;
}

/** In place of a blank screen after a drawing failure: a short message and a Reload button. */
export default class RootErrorBoundary extends Component<{ children: ReactNode }, RootErrorBoundaryState> {
  state: RootErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<RootErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log('The app failed to draw', error instanceof Error ? error.message : String(error), info.componentStack ?? '');
  }

  reload = (): void => {
    if (reloadPage()) return;
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render(): ReactNode {
    if (!this.state.failed) return <View key={this.state.generation} style={styles.fill}>{this.props.children}</View>;
    return (
      <View style={styles.screen} accessibilityRole="alert" testID="app-error">
        <Text style={styles.message}>{MESSAGE}</Text>
        <SquareButton
          title={RELOAD}
          accessibilityLabel={RELOAD}
          style={styles.button}
          onPress={this.reload}
          testID="app-error-reload"
        />
      </View>
    );
  }
}

export { RootErrorBoundary };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: '#1d233b',
  },
  message: {
    color: '#fffd',
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 10,
  },
  button: {
    backgroundColor: '#5BC0BE',
    color: '#ffffff',
  },
});
