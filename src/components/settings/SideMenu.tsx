/*
 * Draws the settings menu from `settingsSections`, one pressable item per entry in that array's
 * order. The selection belongs to the caller: a press only reports its section through `onSelect`,
 * and the highlight moves once the caller passes the new `selected` back. The footer sits inside
 * the scroll view, so it scrolls with the items.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../services/Translator';
import { Fonts } from '../fonts';
import Touchable from '../Touchable';
import { settingsSections, type SettingsSection } from './settingsDecisions';
import { SettingsColors } from './settingsStyles';

export interface SideMenuProps {
  selected: SettingsSection;
  /**
   * Also called for a press on the item already selected, so the handler has to accept the same
   * section again.
   */
  onSelect: (section: SettingsSection) => void;
  /** Shown under the list (the device line). */
  footer?: ReactNode;
}

/** The two-pane layout's list of sections; the selected one is highlighted. */
export function SideMenu({ selected, onSelect, footer }: SideMenuProps) {
  return (
    <View style={styles.menu} testID="settings-side-menu">
      <ScrollView>
        <View style={styles.space} />
        {settingsSections.map(({ value, titleKey }) => {
          // Drives the background, the title colour and the accessibility state together, so that
          // screen readers announce the same selection that is shown.
          const isSelected = value === selected;
          const title = translate(titleKey);
          return (
            <Touchable
              key={value}
              onPress={() => onSelect(value)}
              style={[styles.item, isSelected ? styles.selectedItem : null]}
              accessibilityRole="button"
              accessibilityLabel={title}
              accessibilityState={{ selected: isSelected }}
              testID={`settings-menu-${value}`}
            >
              <Text style={[styles.title, isSelected ? styles.selectedTitle : null]} numberOfLines={1}>
                {title}
              </Text>
            </Touchable>
          );
        })}
        {footer}
      </ScrollView>
    </View>
  );
}

/**
 * The menu and the selected item share the colour `#fff1`, white at about 7% opacity. The item is
 * painted over the menu, so the two layers add up to about 13%, and that difference is the
 * highlight.
 */
const styles = StyleSheet.create({
  menu: {
    width: 375,
    backgroundColor: SettingsColors.card,
    borderTopRightRadius: 3,
  },
  space: { height: 10 },
  item: {
    height: 48,
    justifyContent: 'center',
    paddingLeft: 20,
    paddingRight: 20,
  },
  selectedItem: { backgroundColor: SettingsColors.card },
  title: {
    fontFamily: Fonts.regular,
    fontSize: 18,
    color: SettingsColors.label,
  },
  selectedTitle: { color: SettingsColors.selectedLabel },
});
