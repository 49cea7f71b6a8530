/*
 * Holds the palette and the style sheet that the settings components share. The sheet takes most
 * of its colours from `SettingsColors`, and components such as the side menu also use the palette
 * directly, so changing one entry reaches both.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../fonts';

/** The shared look of the settings screens. */
export const SettingsColors = {
  background: '#1d233b',
  card: '#fff1',
  divider: '#fff4',
  label: '#fffd',
  value: '#aaa',
  detail: '#fff8',
  accent: '#5BC0BE',
  selectedLabel: '#fff',
} as const;

/**
 * The row styles work as a set: `rowLabel` takes the free width and pushes the value, icon or
 * switch to the right edge, while `value` may shrink so that a long text does not push the icon
 * out. `minHeight` lets a two-line label make the row taller. Four-digit colours end in an alpha
 * digit: `#fff8` is white at about 53%, so its look depends on what lies behind it.
 */
export const settingsStyles = StyleSheet.create({
  card: {
    marginLeft: 20,
    marginRight: 20,
    marginBottom: 20,
    paddingTop: 5,
    paddingBottom: 5,
    paddingLeft: 20,
    paddingRight: 20,
    backgroundColor: SettingsColors.card,
    borderRadius: 3,
  },
  sectionTitle: {
    fontFamily: Fonts.regular,
    fontSize: 24,
    color: SettingsColors.label,
    marginLeft: 20,
    marginTop: 20,
    marginBottom: 10,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    fontFamily: Fonts.regular,
    fontSize: 18,
    color: SettingsColors.label,
  },
  rowLabel: {
    flex: 1,
    marginRight: 10,
  },
  value: {
    fontFamily: Fonts.regular,
    fontSize: 18,
    color: SettingsColors.value,
    textAlign: 'right',
    flexShrink: 1,
    marginRight: 5,
  },
  detail: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: SettingsColors.detail,
    marginBottom: 10,
  },
  divider: {
    height: 1,
    backgroundColor: SettingsColors.divider,
  },
  text: {
    fontFamily: Fonts.regular,
    fontSize: 18,
    color: SettingsColors.label,
    marginTop: 10,
    marginBottom: 10,
  },
  link: {
    color: SettingsColors.accent,
  },
  mainButton: {
    backgroundColor: SettingsColors.accent,
    color: '#fff',
    marginTop: 25,
    marginBottom: 25,
  },
  linkButton: {
    backgroundColor: 'transparent',
    color: SettingsColors.accent,
    fontSize: 18,
  },
  linkButtonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 25,
    marginBottom: 25,
  },
});
