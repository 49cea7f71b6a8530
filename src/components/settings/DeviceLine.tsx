import { StyleSheet, Text, View } from 'react-native';

import { readDeviceFacts, type DeviceFacts } from './deviceFacts';
import { settingsStyles } from './settingsStyles';

/** "Brand - Model" on the left, "Orvel 1.2.3 b45" on the right. */
export function DeviceLine({ facts = readDeviceFacts() }: { facts?: DeviceFacts }) {
  return (
    <View style={styles.line} testID="device-line">
      <Text style={[settingsStyles.detail, styles.left]}>{`${facts.brand} - ${facts.model}`}</Text>
      <View style={styles.gap} />
      <Text style={[settingsStyles.detail, styles.right]}>{`Orvel ${facts.appVersion} b${facts.buildNumber}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 10,
  },
  left: { marginLeft: 20 },
  gap: { flex: 1 },
  right: { marginRight: 20 },
});
