import type { MeasureFont, TextMeasure } from '../platform/textMeasure.types';

// Browsers have no shrink-to-fit for text, so the web build sizes fitted texts itself: it wraps the
// text the way the browser does (at blanks, as many words on a line as fit) with widths measured
// in the text's own face, and takes the largest size at which it fits its lines and its box.

/** Room left at the end of each line for rounding between the measure and the drawn text. */
const WIDTH_SLACK = 1;
const SEARCH_STEPS = 14;

export interface FitBox {
  /** The largest size: the text's own. */
  fontSize: number;
  fontFamily: string;
  /** The most lines the text may take. */
  lines: number;
  width: number;
  maxHeight?: number;
}

/** The text wrapped at blanks into lines of at most `width`; a word wider than that takes a line of its own. */
export function wrapLines(text: string, width: number, lineWidth: (line: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ').filter((part) => part !== '')) {
    const longer = line === '' ? word : `${line} ${word}`;
    if (line !== '' && lineWidth(longer) > width) {
      lines.push(line);
      line = word;
    } else {
      line = longer;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** Whether the text fits the box in its lines at `fontSize`. */
export function fitsAt(text: string, fontSize: number, box: FitBox, measure: TextMeasure): boolean {
  const font: MeasureFont = { fontFamily: box.fontFamily, fontSize };
  const width = box.width - WIDTH_SLACK;
  const lineWidth = (line: string) => measure.lineWidth(line, font);
  const lines = wrapLines(text, width, lineWidth);
  if (lines.length > box.lines || lines.some((line) => lineWidth(line) > width)) return false;
  if (box.maxHeight === undefined) return true;
  return lines.length * Math.ceil(measure.lineHeight(font)) <= box.maxHeight;
}

/** The largest font size up to the box's own at which the text fits its lines and its box (at least 1). */
export function fittedFontSize(text: string, box: FitBox, measure: TextMeasure): number {
  if (fitsAt(text, box.fontSize, box, measure)) return box.fontSize;
  let fits = 1;
  let fails = box.fontSize;
  for (let step = 0; step < SEARCH_STEPS; step += 1) {
    const middle = (fits + fails) / 2;
    if (fitsAt(text, middle, box, measure)) fits = middle;
    else fails = middle;
  }
  return Math.floor(fits * 10) / 10;
}
