/** A face and size to measure text in. */
export interface MeasureFont {
  fontFamily: string;
  fontSize: number;
}

/** Measures text as the platform draws it, for texts the platform cannot shrink to fit by itself. */
export interface TextMeasure {
  /** The width of `text` drawn on one line, in layout points. */
  lineWidth(text: string, font: MeasureFont): number;
  /** The height of one line at the face's normal line spacing, in layout points. */
  lineHeight(font: MeasureFont): number;
  /**
   * Calls `listener` once when the face finishes loading (every part of it that the texts measured
   * in it so far draw with), so texts measured before with a stand-in face can be measured again; nothing is called when it is loaded already. Gives the function
   * that cancels the call.
   */
  onFontLoaded(fontFamily: string, listener: () => void): () => void;
}

// Overpass averages a little over half an em per character, and its normal line is 1.27 em high.
const AVERAGE_CHAR_EM = 0.56;
const LINE_HEIGHT_EM = 1.27;

/** The measure where text cannot be measured: an average width per character. */
export const estimatedTextMeasure: TextMeasure = {
  lineWidth: (text, font) => text.length * AVERAGE_CHAR_EM * font.fontSize,
  lineHeight: (font) => LINE_HEIGHT_EM * font.fontSize,
  onFontLoaded: () => () => undefined,
};
