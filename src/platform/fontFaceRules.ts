import unicodeRanges from '../../assets/fonts/web/unicodeRanges.json';
import type { FontFamily } from './fontFaces.types';

/** The two files of a face cut in two (assets/fonts/generate.py): basic Latin and the rest. */
export interface FaceParts {
  basic: number;
  extended: number;
}

/** The @font-face rules of every part of every face, each part limited to its unicode-range. */
export function fontFaceRules(faces: Record<FontFamily, FaceParts>, uriOf: (file: number) => string): string {
  return Object.entries(faces)
    .flatMap(([family, files]) =>
      (['basic', 'extended'] as const).map(
        (part) =>
          `@font-face { font-family: "${family}"; src: url("${uriOf(files[part])}") format("woff2"); ` +
          `font-display: auto; unicode-range: ${unicodeRanges[part]}; }`,
      ),
    )
    .join('\n');
}
