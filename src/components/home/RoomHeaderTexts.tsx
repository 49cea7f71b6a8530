import { memo } from 'react';
import { Text, type NativeSyntheticEvent, type StyleProp, type TextLayoutEventData, type TextStyle } from 'react-native';

import { roomNameLines } from './homeStyles';

type TextLayoutHandler = (event: NativeSyntheticEvent<TextLayoutEventData>) => void;

/** The room name: large (one or two lines) in big-name mode, else small and followed by a blank. */
export const RoomName = memo(function RoomName({
  name,
  large,
  style,
  onTextLayout,
}: {
  name: string;
  large: boolean;
  style: StyleProp<TextStyle>;
  onTextLayout?: TextLayoutHandler;
}) {
  if (large) {
    return (
      <Text style={style} numberOfLines={roomNameLines(name)} adjustsFontSizeToFit onTextLayout={onTextLayout} testID="home-room-name">
        {name}
      </Text>
    );
  }
  return (
    <Text style={style} numberOfLines={1} adjustsFontSizeToFit testID="home-room-name">
      {`${name} `}
    </Text>
  );
});

/** The free-until line; nothing for an empty text. */
export const StatusLine = memo(function StatusLine({
  text,
  style,
  onTextLayout,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  onTextLayout?: TextLayoutHandler;
}) {
  if (text === '') return null;
  return (
    <Text style={style} onTextLayout={onTextLayout} testID="home-status-line">
      {text}
    </Text>
  );
});
