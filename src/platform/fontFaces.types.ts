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

/**
 * The family name of the app's icon font: the Material Design Icons glyphs it draws, cut from the
 * full set by assets/fonts/generate.py (assets/fonts/CalendarIcons.ttf and its glyph map).
 */
export const ICON_FONT_FAMILY = 'CalendarIcons';

/** Font files by the family name they are registered under. */
export type FontFiles = Record<string, number>;

/** The platform's font file of each Overpass face, and the faces the first screen waits for. */
export interface FontFaces {
  /** The files the font loader registers under each family name; none where the platform declares its faces itself. */
  files: Partial<Record<FontFamily, number>>;
  /** The icon font's file for the font loader; none where the platform declares it itself. */
  iconFile?: number;
  /** Loaded first, with the icon font; the others load behind them. */
  firstScreen: readonly FontFamily[];
  /** Whether the app draws while the first faces still load (their text shows once they are in). */
  drawsWhileLoading: boolean;
  /** Where the platform declares the faces itself: declares them all, the icon font too, and starts fetching the first screen's. */
  declare?(): void;
  /** Registers the files with the platform's font loader. */
  load(files: FontFiles): Promise<void>;
  /** A hook: [loaded, error] of the files, registered with the platform's font loader. */
  useLoaded(files: FontFiles): [boolean, Error | null];
}
