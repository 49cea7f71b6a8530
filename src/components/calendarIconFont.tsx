import { Text, type ColorValue, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import calendarIconsGlyphMap from '../../assets/fonts/CalendarIcons.json';
import { ICON_FONT_FAMILY } from '../platform/fontFaces.types';

export { ICON_FONT_FAMILY };

export type GlyphName = keyof typeof calendarIconsGlyphMap;

/** The character of a glyph of the icon font. */
export function glyphText(name: GlyphName): string {
  return String.fromCodePoint(calendarIconsGlyphMap[name]);
}

export type IconGlyphProps = {
  name: GlyphName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
} & Pick<TextProps, 'testID' | 'accessibilityElementsHidden' | 'importantForAccessibility'>;

// Drawn upright and regular whatever the style passed in says.
const GLYPH_FACE: TextStyle = { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' };

/** One glyph of the icon font as text: size and colour first, the given style over them. */
export function IconGlyph({ name, size = 12, color, style, ...props }: IconGlyphProps) {
  return (
    <Text selectable={false} allowFontScaling={false} {...props} style={[{ fontSize: size, color }, style, GLYPH_FACE]}>
      {glyphText(name)}
    </Text>
  );
}
