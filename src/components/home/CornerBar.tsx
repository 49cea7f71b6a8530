import { memo } from 'react';
import { View } from 'react-native';

import type { Settings } from '../../services/SettingsStore';
import { translate } from '../../services/Translator';
import { glyphOfLetter } from '../CalendarIcon';
import { glyphText } from '../calendarIconFont';
import SquareButton from '../SquareButton';
import { Clock } from './Clock';
import type { HomeStyles } from './homeStyles';

const settingsGlyph = glyphText(glyphOfLetter('e') ?? 'cog');

/** Over the header's bottom edge: the settings cog on the right, the small clock (big-name mode) on the left. */
export const CornerBar = memo(function CornerBar({
  styles,
  smallClock,
  timeFormat,
  onSettings,
}: {
  styles: Pick<HomeStyles, 'cornerBar' | 'settingsCog' | 'smallClock'>;
  /** Big-name mode: the clock stands here, small. */
  smallClock: boolean;
  timeFormat: string;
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
      {smallClock ? <Clock timeFormat={timeFormat} style={styles.smallClock} /> : null}
    </View>
  );
});
