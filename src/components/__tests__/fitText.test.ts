import { fittedFontSize, longestLineLength } from '../fitText';

describe('longestLineLength', () => {
  it.each([
    ['No calendar selected', 1, 20],
    ['No calendar selected', 2, 11],
    ['Boardroom', 2, 9],
    ['A very long meeting room name', 2, 17],
    ['', 2, 0],
  ])('%p in %p line(s) is %p wide', (text, lines, expected) => {
    expect(longestLineLength(text, lines)).toBe(expected);
  });
});

describe('fittedFontSize', () => {
  it('keeps the size when the text fits', () => {
    expect(fittedFontSize('Room', 1, 40, 1000)).toBe(40);
  });

  it('shrinks to the box width and to the height limit', () => {
    expect(fittedFontSize('No calendar selected', 2, 106, 400)).toBeLessThan(106);
    expect(fittedFontSize('Ab', 2, 100, 10_000, 100)).toBe(40);
  });
});
