import { StyleSheet, Text, View } from 'react-native';

import { readDeviceFacts, type DeviceFacts } from './deviceFacts';
import { settingsStyles } from './settingsStyles';

/**
 * The two texts of the device line: "Brand - Model" and "Orvel 1.2.3 b45". A part the platform
 * does not tell (a browser has no brand, model or build number) is left out with its separator.
 */
export function deviceLineTexts({ brand, model, appVersion, buildNumber }: DeviceFacts): { device: string; app: string } {
  const device = [brand, model].filter((part) => part !== '').join(' - ');
  let app = 'Orvel';
  if (appVersion !== '') app += ` ${appVersion}`;
  if (buildNumber !== '') app += ` b${buildNumber}`;
  return { device, app };
}

/** "Brand - Model" on the left, "Orvel 1.2.3 b45" on the right. */
export function DeviceLine({ facts = readDeviceFacts() }: { facts?: DeviceFacts }) {
  const { device, app } = deviceLineTexts(facts);
  return (
    <View style={styles.line} testID="device-line">
      {device !== '' ? <Text style={[settingsStyles.detail, styles.left]}>{device}</Text> : null}
      <View style={styles.gap} />
      <Text style={[settingsStyles.detail, styles.right]}>{app}</Text>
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
