/*
 * Checks the icon font and the text fonts without loading either: the letter-to-glyph table
 * against the font's glyph map, the style of a drawn icon, the fallback for unknown letters, and
 * the list of fonts the app requests. Only useFonts of expo-font is replaced, and it keeps
 * reporting a load that has not finished.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import glyphMap from '../../../assets/fonts/CalendarIcons.json';
import CalendarIcon, { calendarIconGlyphs, glyphOfLetter } from '../CalendarIcon';
import * as ExpoFont from 'expo-font';
import { Fonts, fontFiles, useAppFonts } from '../fonts';

// Jest hoists this above the imports, so the modules under test receive the replaced hook. The
// pair is the hook's usual result, loaded and error.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [false, null]),
}));

describe('CalendarIcon', () => {
  it('has a distinct glyph for every icon letter of the app, each in the cut icon font', () => {
    const letters = Object.keys(calendarIconGlyphs).sort();
    expect(letters).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'n', 'o', 'p', 'r']);
    const glyphs = Object.values(calendarIconGlyphs);
    // A Set drops duplicates, so equal sizes mean that no two letters share a glyph.
    expect(new Set(glyphs).size).toBe(glyphs.length);
    // The array form takes the glyph name as one key; a plain string would be split into a path at
    // any dot.
    for (const glyph of glyphs) expect(glyphMap).toHaveProperty([glyph]);
  });

  it('draws the glyph of its letter as text in the icon font, in the given size and colour, upright and regular', () => {
    // The three font settings here must be overridden, since another family would not hold the
    // glyph; marginLeft is the entry that has to come through.
    const style = { marginLeft: 4, fontFamily: 'Overpass-Bold', fontWeight: 'bold', fontStyle: 'italic' } as const;
    render(<CalendarIcon testID="icon" letter="e" size={30} color="#fffd" style={style} />);
    // Hidden from accessibility: only a query that includes hidden elements finds it.
    expect(screen.queryByTestId('icon')).toBeNull();
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    // The glyph map holds numeric code points, so the expected text is the character at the one
    // for the cog.
    expect(icon).toHaveTextContent(String.fromCodePoint(glyphMap.cog));
    expect(StyleSheet.flatten(icon.props.style)).toEqual({
      fontSize: 30,
      color: '#fffd',
      marginLeft: 4,
      fontFamily: 'CalendarIcons',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(icon.props).toMatchObject({ allowFontScaling: false });
  });

  // Every plain object inherits toString and constructor, so a bare index into the table would
  // return a function for them. The lookup must accept only the table's own letters.
  it.each(['z', '', 'toString', 'constructor'])('an unknown letter %j keeps its square and draws no glyph', (letter) => {
    expect(glyphOfLetter(letter)).toBeUndefined();
    render(<CalendarIcon testID="icon" letter={letter} size={20} />);
    const square = screen.getByTestId('icon');
    expect(square.props.children).toBeUndefined();
    expect(StyleSheet.flatten(square.props.style)).toMatchObject({ width: 20, height: 20 });
  });
});

describe('fonts', () => {
  it('registers one file under each Overpass family name', () => {
    expect(Object.values(Fonts).sort()).toEqual([
      'Overpass-Bold',
      'Overpass-Italic',
      'Overpass-Light',
      'Overpass-LightItalic',
      'Overpass-Regular',
      'Overpass-SemiBold',
      'Overpass-Thin',
    ]);
    // Both lists are sorted because order does not matter here. A family added to Fonts without a
    // file, or a file without a family, fails this line.
    expect(Object.keys(fontFiles).sort()).toEqual(Object.values(Fonts).sort());
    expect(Object.values(fontFiles).every((file) => file !== undefined && file !== null)).toBe(true);
  });

  it('useAppFonts loads every face and the icon font on a device, and reports the loader state', () => {
    const useFonts = jest.mocked(ExpoFont.useFonts);
    const states: unknown[] = [];
    // A hook can only run inside a component, so Probe calls it, records what each render returned
    // and draws nothing.
    function Probe() {
      states.push(useAppFonts());
      return null;
    }
    render(<Probe />);
    // The first argument of the first call maps family names to files, so its keys are the
    // requested families: the seven Overpass faces and the icon font.
    const requested = Object.keys(useFonts.mock.calls[0][0] as object).sort();
    expect(requested).toEqual([...Object.values(Fonts), 'CalendarIcons'].sort());
    // This is the very pair the mock returns, so useAppFonts must hand the loader state on
    // unchanged.
    expect(states[0]).toEqual([false, null]);
  });
});
