import { memo } from 'react';
import { Text, View } from 'react-native';

import type { Settings } from '../../services/SettingsStore';
import { translate } from '../../services/Translator';
import { glyphOfLetter } from '../CalendarIcon';
import { CalendarIconFont } from '../calendarIconFont';
import SquareButton from '../SquareButton';
import type { HomeStyles } from './homeStyles';

const settingsGlyph = String.fromCodePoint(Number(CalendarIconFont.getRawGlyphMap()[glyphOfLetter('e') ?? 'cog']));

/** Over the header's bottom edge: the settings cog on the right, the small clock (big-name mode) on the left. */
export const CornerBar = memo(function CornerBar({
  styles,
  clock,
  onSettings,
}: {
  styles: Pick<HomeStyles, 'cornerBar' | 'settingsCog' | 'smallClock'>;
  /** The small clock's text; none in big-clock mode. */
  clock: string | null;
  onSettings: () => void;
  /** The cog's label follows the language setting. */
  language: Settings['language'];
}) {
  return (
    <View style={styles.cornerBar} testID="home-corner-bar">
      <SquareButton
        title={settingsGlyph}
        borderless
        style={styles.settingsCog}
        accessibilityLabel={translate('settingsTitle')}
        onPress={onSettings}
      />
      {clock !== null ? (
        <Text style={styles.smallClock} testID="home-clock">
          {clock}
        </Text>
      ) : null}
    </View>
  );
});
