// Browsers have no shrink-to-fit for text, so the web build sizes fitted texts from an estimate of
// their width: Overpass averages a little over half an em per character.
const AVERAGE_CHAR_EM = 0.56;
const LINE_HEIGHT_EM = 1.25;

/** The length of the longest line when the text is wrapped at blanks into at most `lines` lines. */
export function longestLineLength(text: string, lines: number): number {
  if (lines <= 1) return text.length;
  const words = text.split(' ');
  let best = text.length;
  for (let i = 1; i < words.length; i += 1) {
    const first = words.slice(0, i).join(' ').length;
    const rest = longestLineLength(words.slice(i).join(' '), lines - 1);
    best = Math.min(best, Math.max(first, rest));
  }
  return best;
}

/** The largest font size up to `fontSize` at which the text fits its box in the given lines. */
export function fittedFontSize(text: string, lines: number, fontSize: number, boxWidth: number, maxHeight?: number): number {
  const longest = longestLineLength(text, lines);
  const byWidth = longest > 0 ? boxWidth / (longest * AVERAGE_CHAR_EM) : fontSize;
  const byHeight = maxHeight !== undefined ? maxHeight / (lines * LINE_HEIGHT_EM) : fontSize;
  return Math.max(1, Math.min(fontSize, byWidth, byHeight));
}
