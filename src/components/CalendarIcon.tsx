/*
 * Draws an icon chosen by a letter: glyphOfLetter looks the letter up in the table, and
 * CalendarIcon passes the glyph found to IconGlyph, hidden from screen readers.
 */
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { IconGlyph, type GlyphName } from './calendarIconFont';

/** The app's icon letters and the glyph drawn for each. */
export const calendarIconGlyphs = {
  a: 'backspace-outline',
  b: 'calendar-text',
  c: 'check',
  d: 'chevron-right',
  e: 'cog',
  f: 'account',
  n: 'check-circle',
  o: 'close-circle',
  p: 'help-circle',
  r: 'pencil',
} as const satisfies Record<string, GlyphName>;

export type CalendarIconLetter = keyof typeof calendarIconGlyphs;

export type CalendarIconProps = {
  /**
   * The intersection accepts any string while editors still suggest the known letters.
   */
  letter: CalendarIconLetter | (string & {});
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function glyphOfLetter(letter: string): GlyphName | undefined {
  // The own-property check keeps inherited names out: "toString" gives undefined, not a function
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(calendarIconGlyphs, letter)
    ? calendarIconGlyphs[letter as CalendarIconLetter]
    : undefined;
}

/** One icon of the app's icon set, drawn upright. An unknown letter leaves an empty square. */
export default function CalendarIcon({
  letter,
  size = 24,
  color = '#fff',
  style,
  testID,
}: CalendarIconProps) {
  const glyph = glyphOfLetter(letter);
  if (!glyph) {
    // Width and height equal the icon size, so neighbours keep their places when the letter is
    // unknown.
    return <Text style={[{ width: size, height: size, fontSize: size }, style]} testID={testID} />;
  }
  return (
    <IconGlyph
      name={glyph}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

