import { StyleSheet, View } from 'react-native';

export default function AppRoot() {
  return <View style={styles.backdrop} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000' },
});
