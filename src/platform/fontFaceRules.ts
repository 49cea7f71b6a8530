import unicodeRanges from '../../assets/fonts/web/unicodeRanges.json';
import type { FontFamily } from './fontFaces.types';

/**
 * A file as the web build's asset modules give it: its URL (the web transformer writes
 * `module.exports = "/assets/…"`), or an image source holding it.
 */
export type WebAsset = string | { uri: string };

export function webAssetUrl(asset: WebAsset): string {
  return typeof asset === 'string' ? asset : asset.uri;
}

/** The two files of a face cut in two (assets/fonts/generate.py): basic Latin and the rest. */
export interface FaceParts<File = WebAsset> {
  basic: File;
  extended: File;
}

/** One @font-face rule; a face without a unicode-range covers every character. */
function faceRule(family: string, uri: string, format: 'woff2' | 'truetype', unicodeRange?: string): string {
  const range = unicodeRange === undefined ? '' : ` unicode-range: ${unicodeRange};`;
  return `@font-face { font-family: "${family}"; src: url("${uri}") format("${format}"); font-display: auto;${range} }`;
}

/** The @font-face rules of every part of every face, each part limited to its unicode-range. */
export function fontFaceRules<File>(faces: Record<FontFamily, FaceParts<File>>, uriOf: (file: File) => string): string {
  return Object.entries<FaceParts<File>>(faces)
    .flatMap(([family, files]) =>
      (['basic', 'extended'] as const).map((part) => faceRule(family, uriOf(files[part]), 'woff2', unicodeRanges[part])),
    )
    .join('\n');
}

/** The @font-face rule of a face in one TrueType file. */
export function trueTypeFaceRule(family: string, uri: string): string {
  return faceRule(family, uri, 'truetype');
}
