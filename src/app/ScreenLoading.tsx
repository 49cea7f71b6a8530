import { ActivityIndicator, StyleSheet, View } from 'react-native';

import SquareButton from '../components/SquareButton';
import { translate } from '../services/Translator';

/** The button that leaves a screen still loading: the settings go "Back", the others "Cancel". */
export type LeaveLabel = 'cancel' | 'back';

function labelOf(leave: LeaveLabel): string {
  return leave === 'back' ? 'Back' : translate('cancel');
}

/** Drawn in a screen's place while its code loads, over the screen beneath: a spinner and a way out. */
export function ScreenLoading({ leave, onLeave }: { leave: LeaveLabel; onLeave: () => void }) {
  const label = labelOf(leave);
  return (
    <View style={styles.backdrop} testID="screen-loading">
      <View style={styles.card}>
        <ActivityIndicator size="large" color="#fff" />
        <SquareButton title={label} accessibilityLabel={label} style={styles.button} onPress={onLeave} testID="screen-loading-leave" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0008' },
  card: { alignItems: 'center', padding: 24, borderRadius: 8, backgroundColor: '#1d233b' },
  button: { marginTop: 20, paddingHorizontal: 24, backgroundColor: '#5BC0BE', color: '#ffffff' },
});
