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
  /** The files the font loader registers under each family name; none where the platform declares its faces itself. */
  files: Partial<Record<FontFamily, number>>;
  /** Loaded first, with the icon font; the others load behind them. */
  firstScreen: readonly FontFamily[];
  /** Whether the app draws while the first faces still load (their text shows once they are in). */
  drawsWhileLoading: boolean;
  /** Where the platform declares the faces itself: declares them all and starts fetching the first screen's. */
  declare?(): void;
}
