// The web build's shrink-to-fit of the room name (browsers have none): the largest size at which
// the name fits its lines and its share of the room header, sized again when the header's width
// is measured or the name's face has loaded.
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { Platform, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { textMeasure } from '../../platform/textMeasure';
import { fittedFontSize } from '../fitText';
import { estimatedHeaderWidth, headerContentWidth, roomNameLines, type HomeStyles } from './homeStyles';

/** The large name in its lines and its share of the header. */
function webLargeNameSize(name: string, style: HomeStyles['largeRoomName'], headerWidth: number, landscape: boolean): number {
  const width = headerWidth * (landscape ? 0.85 : 0.95);
  const box = { fontSize: style.fontSize, fontFamily: style.fontFamily, lines: roomNameLines(name), width, maxHeight: style.maxHeight };
  return fittedFontSize(name, box, textMeasure);
}

function webSmallNameSize(name: string, style: HomeStyles['smallRoomName'], headerWidth: number): number {
  return fittedFontSize(`${name} `, { fontSize: style.fontSize, fontFamily: style.fontFamily, lines: 1, width: headerWidth }, textMeasure);
}

export interface RoomNameFit {
  /** The name's style, with the fitted size on the web. */
  style: StyleProp<TextStyle>;
  /** For the room header's layout on the web, where its width is measured; none elsewhere. */
  onHeaderLayout?: (event: LayoutChangeEvent) => void;
}

export function useRoomNameFit(
  name: string,
  styles: HomeStyles,
  layout: { bigName: boolean; landscape: boolean; windowWidth: number },
): RoomNameFit {
  const { bigName, landscape, windowWidth } = layout;
  const [measuredHeaderWidth, setMeasuredHeaderWidth] = useState<number | undefined>(undefined);
  // A room name sized while its face was still loading is sized again once it has loaded.
  const [facesLoaded, fontLoaded] = useReducer((count: number) => count + 1, 0);
  const nameStyle = bigName ? styles.largeRoomName : styles.smallRoomName;
  const nameFont = nameStyle.fontFamily;
  useEffect(() => textMeasure.onFontLoaded(nameFont, fontLoaded), [nameFont]);

  const headerWidth = measuredHeaderWidth ?? estimatedHeaderWidth(windowWidth, landscape);
  const { roomHeader, largeRoomName, smallRoomName } = styles;
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setMeasuredHeaderWidth(headerContentWidth(event, roomHeader)),
    [roomHeader],
  );
  const style = useMemo<StyleProp<TextStyle>>(() => {
    if (Platform.OS !== 'web') return bigName ? largeRoomName : smallRoomName;
    const fontSize = bigName
      ? webLargeNameSize(name, largeRoomName, headerWidth, landscape)
      : webSmallNameSize(name, smallRoomName, headerWidth);
    return [bigName ? largeRoomName : smallRoomName, { fontSize }];
    // A loaded face changes the measures, not the inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, bigName, largeRoomName, smallRoomName, headerWidth, landscape, facesLoaded]);

  return { style, onHeaderLayout: Platform.OS === 'web' ? onHeaderLayout : undefined };
}
