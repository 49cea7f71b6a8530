/*
 * Supplies the pieces that settings sections are laid out from: a card, titles, dividers, rows and
 * small texts. They keep no state and read no settings; values and handlers come in as props, and
 * a press or a flip goes straight back to the caller. The common look comes from `settingsStyles`,
 * while the warning row has its own styles.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../assets/images';
import CalendarIcon from '../CalendarIcon';
import { Fonts } from '../fonts';
import { StyledSwitch } from '../StyledSwitch';
import Touchable from '../Touchable';
import { SettingsColors, settingsStyles } from './settingsStyles';

export function SettingsCard({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={settingsStyles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * A title too long for one line is cut with an ellipsis, not wrapped. The header role lets screen
 * readers treat it as a heading.
 */
export function SectionTitle({ title }: { title: string }) {
  return (
    <Text style={settingsStyles.sectionTitle} numberOfLines={1} accessibilityRole="header">
      {title}
    </Text>
  );
}

export function Divider() {
  return <View style={settingsStyles.divider} />;
}

/** A row that opens another screen: label, current value and a chevron. */
export function ChoiceRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * When left out or empty, no value text is rendered at all, as when `listChoiceValueText`
   * returns '' for a key that is not offered.
   */
  value?: string;
  onPress: () => void;
  /**
   * The value text gets its own id derived from this one: `setting-displayMode` gives
   * `setting-displayMode-value`. Without an id the value has none either.
   */
  testID?: string;
}) {
  return (
    <Touchable
      opacity
      onPress={onPress}
      style={settingsStyles.row}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[settingsStyles.label, settingsStyles.rowLabel]} numberOfLines={2}>
        {label}
      </Text>
      {value ? (
        <Text style={settingsStyles.value} numberOfLines={1} testID={testID ? `${testID}-value` : undefined}>
          {value}
        </Text>
      ) : null}
      <CalendarIcon letter="d" size={24} color={SettingsColors.label} />
    </Touchable>
  );
}

/** A row with a switch bound to one setting; a flip reports the new position. */
export function SwitchRow({
  label,
  value,
  onValueChange,
  testID,
}: {
  label: string;
  /**
   * The row keeps no copy, so after a flip the caller has to pass the new value back for the
   * switch to receive it.
   */
  value: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * Lands on the switch itself, whereas in `ChoiceRow` it marks the whole pressable row.
   */
  testID?: string;
}) {
  return (
    <View style={settingsStyles.row}>
      <Text style={[settingsStyles.label, settingsStyles.rowLabel]} numberOfLines={2}>
        {label}
      </Text>
      <StyledSwitch value={value} onValueChange={onValueChange} accessibilityLabel={label} testID={testID} />
    </View>
  );
}

export function DetailText({ children }: { children?: ReactNode }) {
  return <Text style={settingsStyles.detail}>{children}</Text>;
}

/** The warning picture beside a text. */
export function WarningRow({ children, bold = false, testID }: { children?: ReactNode; bold?: boolean; testID?: string }) {
  return (
    <View style={styles.warningRow} testID={testID}>
      <Image source={images.warning} style={styles.warningIcon} />
      <Text style={bold ? styles.warningBold : styles.warningItalic}>{children}</Text>
    </View>
  );
}

/**
 * `flex: 1` in both text styles gives the text the width left beside the icon and its margin, so a
 * long warning wraps inside the row.
 */
const styles = StyleSheet.create({
  warningRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 5,
    marginBottom: 10,
  },
  warningIcon: {
    width: 24,
    height: 24,
    marginRight: 10,
  },
  warningItalic: {
    flex: 1,
    fontFamily: Fonts.italic,
    fontStyle: 'italic',
    fontSize: 16,
    color: '#fffe',
  },
  warningBold: {
    flex: 1,
    fontFamily: Fonts.bold,
    fontSize: 18,
    color: SettingsColors.label,
  },
});
