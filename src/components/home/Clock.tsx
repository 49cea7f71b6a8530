import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { clockText } from '../roomStatus';
import { useHomeClock } from './homeClock';

const ClockLabel = memo(function ClockLabel({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <Text style={style} testID="home-clock">
      {text}
    </Text>
  );
});

/** The clock: "3:05 PM" with the 12-hour setting, else "15:05"; drawn again when its text changes. */
export function Clock({ timeFormat, style }: { timeFormat: string; style: StyleProp<TextStyle> }) {
  return <ClockLabel text={clockText(useHomeClock(), timeFormat)} style={style} />;
}
