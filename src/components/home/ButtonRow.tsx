/*
 * Draws up to two action buttons, with visibility, colours and handlers decided by the caller.
 * Titles come from translate() while drawing, so the language prop, which the body never reads, is
 * what gets this memoised row drawn again after a language change.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { Settings } from '../../services/SettingsStore';
import { translate } from '../../services/Translator';
import SquareButton, { type SquareButtonStyle } from '../SquareButton';
import type { HomeStyles } from './homeStyles';

/** Book now and Find a room under the meetings, in colours readable on the status colour. */
export const ButtonRow = memo(function ButtonRow({
  showBookNow,
  showFindARoom,
  buttonColor,
  buttonTextColor,
  styles,
  bookNow,
  findARoom,
}: {
  showBookNow: boolean;
  showFindARoom: boolean;
  buttonColor: string;
  buttonTextColor: string;
  styles: Pick<HomeStyles, 'buttonRow' | 'rowButton'>;
  /**
   * Compared by identity in memo: a handler created anew on each parent draw would redraw the row
   * every time.
   */
  bookNow: () => void;
  findARoom: () => void;
  /** The titles follow the language setting. */
  language: Settings['language'];
}) {
  // Both buttons share this array, which keeps its identity until the row style or a colour
  // changes.
  const buttonStyle = useMemo<SquareButtonStyle[]>(
    () => [styles.rowButton, { backgroundColor: buttonColor, color: buttonTextColor }],
    [styles.rowButton, buttonColor, buttonTextColor],
  );
  // With both flags false the row is still drawn, just empty.
  return (
    <View style={styles.buttonRow} testID="home-button-row">
      {showBookNow ? (
        <SquareButton
          title={translate('home.bookNow')}
          accessibilityLabel={translate('home.bookNowDetail')}
          style={buttonStyle}
          onPress={bookNow}
        />
      ) : null}
      {showFindARoom ? (
        <SquareButton
          title={translate('home.findARoom')}
          accessibilityLabel={translate('home.findARoomDetail')}
          style={buttonStyle}
          onPress={findARoom}
        />
      ) : null}
    </View>
  );
});
