import { estimatedTextMeasure, type MeasureFont, type TextMeasure } from '../../platform/textMeasure.types';
import { fitsAt, fittedFontSize, wrapLines, type FitBox } from '../fitText';

// A face whose capitals are wider than its other characters, as in Overpass: the average-width
// estimate sizes capitalised names too large for it.
const CAPITAL_EM = 0.72;
const OTHER_EM = 0.5;
const LINE_EM = 1.27;

const measure: TextMeasure = {
  lineWidth: (text: string, font: MeasureFont) =>
    [...text].reduce((sum, char) => sum + (/[A-Z]/.test(char) ? CAPITAL_EM : OTHER_EM), 0) * font.fontSize,
  lineHeight: (font: MeasureFont) => LINE_EM * font.fontSize,
  onFontLoaded: () => () => undefined,
};

describe('wrapLines', () => {
  const byCharacters = (line: string) => line.length;
  it.each([
    ['Board room west', 10, ['Board room', 'west']],
    ['Board room west', 15, ['Board room west']],
    ['Boardroom', 4, ['Boardroom']],
    ['  two   blanks ', 20, ['two blanks']],
    ['', 10, []],
  ])('%p in lines of %p', (text, width, lines) => {
    expect(wrapLines(text, width, byCharacters)).toEqual(lines);
  });
});

describe('fittedFontSize', () => {
  const box = (fields: Partial<FitBox>): FitBox => ({ fontSize: 100, fontFamily: 'Overpass-Regular', lines: 2, width: 700, ...fields });

  it('keeps the size when the text fits its lines and its box', () => {
    expect(fittedFontSize('Room', box({ lines: 1, width: 1000, maxHeight: 200 }), measure)).toBe(100);
  });

  it('shrinks to the height limit of its lines', () => {
    // Two lines of 1.27 em in 170 points: at most 66.9.
    const size = fittedFontSize('Ab cd', box({ width: 60, maxHeight: 170 }), measure);
    expect(size).toBeLessThanOrEqual(170 / (2 * LINE_EM));
    expect(fitsAt('Ab cd', size, box({ width: 60, maxHeight: 170 }), measure)).toBe(true);
  });

  it.each([
    // Portrait at 800 wide, landscape at 1024 and at 1920 (header width, large name size, height limit).
    [760 * 0.95, 800 / 6, 10 + 800 / 5],
    [(1024 * 3) / 5 - 10, 1024 / 12, 10 + 1024 / 8],
    [(1920 * 3) / 5 - 10, 1920 / 12, 10 + 1920 / 8],
  ])('sizes a capitalised name of 60 characters to fit two lines of %p points', (width, fontSize, maxHeight) => {
    const name = 'MAIN BOARDROOM WEST WING, LEVEL 12 (WWM) - EXECUTIVE SUITE A';
    const fitted = box({ width, fontSize, maxHeight });
    const size = fittedFontSize(name, fitted, measure);
    const lines = wrapLines(name, width - 1, (line) => measure.lineWidth(line, { fontFamily: 'Overpass-Regular', fontSize: size }));
    expect(lines.length).toBeLessThanOrEqual(2);
    expect(lines.every((line) => measure.lineWidth(line, { fontFamily: 'x', fontSize: size }) <= width)).toBe(true);
    expect(lines.length * Math.ceil(LINE_EM * size)).toBeLessThanOrEqual(maxHeight);
    // Not smaller than it needs to be.
    expect(fitsAt(name, size + 1, fitted, measure)).toBe(false);
    // An average width per character takes capitals for narrower than they are.
    expect(fitsAt(name, fittedFontSize(name, fitted, estimatedTextMeasure), fitted, measure)).toBe(false);
  });

  it('shrinks a word too long for one line until it fits the line', () => {
    const size = fittedFontSize('Konferenzraumreservierung', box({ lines: 2, width: 300 }), measure);
    expect(measure.lineWidth('Konferenzraumreservierung', { fontFamily: 'x', fontSize: size })).toBeLessThanOrEqual(300);
  });
});
