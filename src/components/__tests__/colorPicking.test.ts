/*
 * Checks the arithmetic behind a colour picker: reading typed hex text, turning touches on a round
 * wheel and on sliders into values, and building swatch colours. The wheel cases run in both
 * directions, from colour to indicator position and back to colour text, so a change to one half
 * of a pair shows up as a failed round trip. Expected values are plain numbers and strings, with
 * no component rendered, and no state passes from one case to another.
 */
import {
  hueSaturationAt,
  indicatorCentreFor,
  indicatorPositionFor,
  parseColorEntry,
  previewBorderColor,
  sliderValueAt,
  swatchEntryError,
  swatchGridColors,
  thumbCentreFor,
  wheelColorText,
  wheelOffsetOfTouch,
  wheelSizeFor,
} from '../colorPicking';

describe('hex entry', () => {
  // Digits keep the letter case they were typed in, and a "#" is added when absent. Three or four
  // digits are doubled one by one. Text that starts with six good digits but is not a valid
  // eight-digit colour is cut to those six, so "#1234567" loses its 7.
  it.each([
    ['abc', '#aabbcc'],
    ['#abc', '#aabbcc'],
    ['#abcd', '#aabbccdd'],
    ['F8C30488', '#F8C30488'],
    ['#F8C304FF', '#F8C304FF'],
    ['#12345678x', '#123456'],
    ['#1234567', '#123456'],
    ['#123456GG', '#123456'],
    ['  #5BC0BE  ', '#5BC0BE'],
    ['5bc0be', '#5bc0be'],
  ])('%j gives %s', (text, color) => {
    expect(parseColorEntry(text)?.color).toBe(color);
  });

  // Five digits are neither a short form nor enough for the cut to six, so they are refused.
  // Blanks are tolerated around the text but not inside it, and colour names are not looked up
  // here.
  it.each(['#12345', '12', '', '   ', 'red', '#rgb', '#gggggg', '#12 456'])('%j is not a colour', (text) => {
    expect(parseColorEntry(text)).toBeNull();
  });

  it('takes a translucent colour apart for the wheel and both sliders', () => {
    // Alpha 0x88 is 136, and 136 / 255 is 53.33 %. Brightness is the largest channel, 0xf8 = 248,
    // over 255. Scaling by 255 / 248 takes 0xc3 = 195 to 200.5, which becomes 0xc9.
    const entry = parseColorEntry('#F8C30488')!;
    expect(entry.opaqueColor).toBe('#F8C304');
    expect(entry.transparentColor).toBe('#F8C30400');
    expect(entry.opacity).toBeCloseTo(53.33, 2);
    expect(entry.brightness).toBeCloseTo((100 * 0xf8) / 255, 6);
    // Full brightness keeps hue and saturation: the largest channel goes to ff.
    expect(entry.wheelColor).toBe('#ffc904');
    // Black has no hue or saturation of its own, so it maps to the white centre of the wheel, and
    // brightness 0 alone makes it black.
    expect(parseColorEntry('#000000')).toMatchObject({ wheelColor: '#ffffff', brightness: 0, s: 0, opacity: 100 });
  });
});

describe('wheel maths', () => {
  const R = 160;

  // Screen y grows downwards, so hue 0 is at the top with a negative dy. Hues run
  // counterclockwise: 90 is on the left and 270 on the right.
  it.each([
    [0, 0, -R],
    [90, -R, 0],
    [180, 0, R],
    [270, R, 0],
  ])('hue %d lies at offset (%d, %d) from the centre', (hue, dx, dy) => {
    const centre = indicatorCentreFor({ h: hue, s: 100 }, R);
    expect(centre.x - R).toBeCloseTo(dx, 9);
    expect(centre.y - R).toBeCloseTo(dy, 9);
    // The remainder lets a result of 360 count as hue 0, since both name the same direction.
    expect(hueSaturationAt(dx, dy, R).h % 360).toBeCloseTo(hue, 9);
  });

  it('round-trips hue and saturation through the indicator position', () => {
    // Saturation 0 is left out because every hue meets at the centre and could not be recovered.
    // Hue 0 is left out because it may come back as 360.
    for (const h of [0.5, 12, 45, 90, 133.3, 180, 222, 270, 359.5]) {
      for (const s of [1, 25, 50, 99.9, 100]) {
        const position = indicatorPositionFor({ h, s }, R);
        // The indicator position is its top left corner, 15 points before its centre on each axis.
        // Adding 15 and subtracting R gives the offset from the wheel's centre that
        // hueSaturationAt expects.
        const back = hueSaturationAt(position.x + 15 - R, position.y + 15 - R, R);
        expect(back.h).toBeCloseTo(h, 9);
        expect(back.s).toBeCloseTo(s, 9);
      }
    }
  });

  it('gives saturation 0 at the exact centre and 100 beyond the rim', () => {
    expect(hueSaturationAt(0, 0, R).s).toBe(0);
    // A drag may leave the disc: the angle still sets the hue, here 90 for a point straight to the
    // left, while the saturation stops at 100.
    const outside = hueSaturationAt(-3 * R, 0, R);
    expect(outside.s).toBe(100);
    expect(outside.h).toBeCloseTo(90, 9);
  });

  // The inputs are lower case because wheelColorText writes lower case digits. At opacity 100 it
  // adds no alpha digits, so a six-digit colour comes back with six.
  it.each(['#5bc0be', '#f8c304', '#fa3271', '#1d233b', '#ffffff', '#000000', '#00ff00', '#123456'])(
    'writes %s back unchanged from its wheel point, brightness and opacity',
    (hex) => {
      const entry = parseColorEntry(hex)!;
      const position = indicatorPositionFor(entry, R);
      const hs = hueSaturationAt(position.x + 15 - R, position.y + 15 - R, R);
      expect(wheelColorText(hs, entry.brightness, entry.opacity)).toBe(hex);
    },
  );

  it('keeps alpha digits through a brightness change and drops them at full opacity', () => {
    const entry = parseColorEntry('#F8C30488')!;
    expect(wheelColorText(entry, 50, entry.opacity)).toMatch(/^#[0-9a-f]{6}88$/);
    const opaque = parseColorEntry('#F8C304FF')!;
    expect(opaque.opacity).toBe(100);
    expect(wheelColorText(opaque, opaque.brightness, opaque.opacity)).toBe('#f8c304');
  });

  it('maps a touch to the wheel centred in its area', () => {
    // Area 360 wide at page (20, 100); a 320 wheel leaves 20 on each side.
    const area = { pageX: 20, pageY: 100, width: 360, height: 320 };
    // The x sum is the area's page position 20, the side margin (360 - 320) / 2 = 20 and the
    // radius 160. The second touch is the corner of the wheel's square, outside the disc, and its
    // offset is returned without limiting.
    expect(wheelOffsetOfTouch({ x: 20 + 20 + 160, y: 100 + 160 }, area, 320)).toEqual({ x: 0, y: 0 });
    expect(wheelOffsetOfTouch({ x: 40, y: 100 }, area, 320)).toEqual({ x: -160, y: -160 });
  });

  // The size is not one fixed share of the height: 300 and 540 give a third, 700 gives two fifths,
  // and 1200 gives 320, which is less than a third.
  it.each([
    [1200, 320],
    [700, 280],
    [540, 180],
    [300, 100],
  ])('a window %d high gets a wheel of %d', (height, size) => {
    expect(wheelSizeFor(height)).toBeCloseTo(size, 9);
  });
});

describe('slider values', () => {
  // The thumb's centre travels 230 - 30 = 200 points, from x 15 to x 215. Touches outside that
  // span give the minimum or maximum. A touch at 15 + 0.379 * 200 is raw 37.9 and gives 37,
  // because values are cut, not rounded.
  const geometry = { width: 230, thumbSize: 30, minimumValue: 0, maximumValue: 100 };

  it.each([
    [0, 0],
    [15, 0],
    [14.9, 0],
    [215, 100],
    [230, 100],
    [400, 100],
    [15 + 0.379 * 200, 37],
    [15 + 0.5 * 200, 50],
  ])('x %d gives %d', (x, value) => {
    expect(sliderValueAt(x, geometry, 1)).toBe(value);
  });

  // Negative values tell cutting from rounding down: the latter would turn -12.5 into -15.
  it('cuts toward zero to a multiple of the step', () => {
    const signed = { width: 230, thumbSize: 30, minimumValue: -50, maximumValue: 50 };
    // raw -12.5 becomes -10, raw 12.5 becomes 10
    expect(sliderValueAt(15 + 0.375 * 200, signed, 5)).toBe(-10);
    expect(sliderValueAt(15 + 0.625 * 200, signed, 5)).toBe(10);
  });

  it('places the thumb centre over the value', () => {
    expect(thumbCentreFor(0, geometry)).toBe(15);
    expect(thumbCentreFor(100, geometry)).toBe(215);
    expect(thumbCentreFor(53.33, geometry)).toBeCloseTo(15 + 106.66, 9);
  });
});

describe('swatch border', () => {
  // A given style border wins over the computed one. Text that is not a hex colour, names
  // included, falls back to "#aaa". Alpha digits do not count, and white at half its lightness
  // becomes "#808080".
  it.each<[string | undefined, string | undefined, string]>([
    ['red', undefined, '#aaa'],
    [undefined, undefined, '#aaa'],
    ['#zzz', undefined, '#aaa'],
    ['#00000044', undefined, '#000000'],
    ['#fff8', undefined, '#808080'],
    ['#ffffff', undefined, '#808080'],
    ['#5BC0BE', '#123456', '#123456'],
  ])('%s (style border %s) gets %s', (color, given, border) => {
    expect(previewBorderColor(color, given)).toBe(border);
  });

  it('halves saturation and lightness of the hue', () => {
    // #ff0000 is hsl(0, 100%, 50%): hsl(0, 50%, 25%) is #602020.
    expect(previewBorderColor('#ff0000')).toBe('#602020');
  });
});

describe('swatch grid', () => {
  it('has 11 rows of 12, from white down to black, with the opacity digits on every colour', () => {
    const grid = swatchGridColors(100, 100);
    expect(grid).toHaveLength(11);
    grid.forEach((row) => expect(row).toHaveLength(12));
    expect(new Set(grid[0])).toEqual(new Set(['#ffffffff']));
    expect(new Set(grid[10])).toEqual(new Set(['#000000ff']));
    // Row 5 is the middle row, at 50 % lightness, and shows the pure hues. Twelve columns share
    // 360 degrees, so neighbours differ by 30: red, orange, yellow, and on to green at 120.
    expect(grid[5].slice(0, 5)).toEqual(['#ff0000ff', '#ff8000ff', '#ffff00ff', '#80ff00ff', '#00ff00ff']);
  });

  it('turns every row into one grey at saturation 0', () => {
    for (const row of swatchGridColors(0, 100)) expect(new Set(row).size).toBe(1);
    expect(swatchGridColors(0, 100)[5][0]).toBe('#808080ff');
  });

  // Opacity is cut down to a whole byte: 50 % of 255 is 127.5 and gives 7f, not 80.
  it.each([
    [0, '00'],
    [50, '7f'],
    [100, 'ff'],
  ])('opacity %d ends every colour in %s', (opacity, digits) => {
    for (const row of swatchGridColors(60, opacity)) for (const color of row) expect(color.slice(7)).toBe(digits);
  });
});

describe('swatch colour field', () => {
  // This check accepts names and rgb() notation, which parseColorEntry refuses.
  it.each(['#abc', '#abcd', '#aabbcc', '#aabbcc80', 'red', 'rgb(1, 2, 3)', '  #abc  '])('%j is a colour', (text) => {
    expect(swatchEntryError(text)).toBeNull();
  });

  // Trailing junk is refused here, whereas parseColorEntry cuts it off. The message for "#xyz"
  // quotes the doubled form, because the short form is expanded before it is checked.
  it.each([
    ['#aabbccgg', '#aabbccgg is not a valid CSS color'],
    ['#12345', '#12345 is not a valid CSS color'],
    ['#xyz', '#xxyyzz is not a valid CSS color'],
    // Without "#" there is no short form to expand.
    ['abcd', 'abcd is not a valid CSS color'],
  ])('%j is refused as %j', (text, message) => {
    expect(swatchEntryError(text)).toBe(message);
  });
});
