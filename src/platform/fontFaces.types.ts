/** Font family names of the Overpass faces the app draws with. */
export const Fonts = {
  thin: 'Overpass-Thin',
  light: 'Overpass-Light',
  lightItalic: 'Overpass-LightItalic',
  regular: 'Overpass-Regular',
  semiBold: 'Overpass-SemiBold',
  bold: 'Overpass-Bold',
  italic: 'Overpass-Italic',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

/** The platform's font file of each Overpass face, and the faces the first screen waits for. */
export interface FontFaces {
  files: Record<FontFamily, number>;
  /** Loaded first, with the icon font; the others load behind them. */
  firstScreen: readonly FontFamily[];
  /** Whether the app draws while the first faces still load (their text shows once they are in). */
  drawsWhileLoading: boolean;
}
