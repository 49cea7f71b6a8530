import { Text, type StyleProp, type TextStyle } from 'react-native';

import { clockText } from '../roomStatus';
import { useHomeClockValue } from './homeClock';

/** The clock: "3:05 PM" with the 12-hour setting, else "15:05"; drawn again when its text changes. */
export function Clock({ timeFormat, style }: { timeFormat: string; style: StyleProp<TextStyle> }) {
  const text = useHomeClockValue((time) => clockText(time, timeFormat));
  return (
    <Text style={style} testID="home-clock">
      {text}
    </Text>
  );
}
