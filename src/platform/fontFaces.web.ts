import { fontFaceRules, trueTypeFaceRule, webAssetUrl, type FaceParts, type WebAsset } from './fontFaceRules';
import { Fonts, ICON_FONT_FAMILY, type FontFaces, type FontFamily } from './fontFaces.types';

export { Fonts, ICON_FONT_FAMILY, type FontFaces, type FontFamily, type FontFiles } from './fontFaces.types';

// WOFF2 faces cut to the languages' characters, each in two parts: basic Latin and the rest
// (assets/fonts/generate.py). The page declares every part with its unicode-range, so the browser
// fetches a part only once text drawn in that face needs it: bold and italic (dialogs, settings,
// meeting details) and the accented letters arrive when something draws them. The room display's
// faces are asked for with the program, and so is the icon font (its TTF as is, 2 KB). A browser
// keeps the text of a face that is still loading invisible for a moment (font-display auto), so the
// app renders while the faces load.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro asset modules, as for the TTF faces */
const iconFile: WebAsset = require('../../assets/fonts/CalendarIcons.ttf');
const parts: Record<FontFamily, FaceParts> = {
  [Fonts.thin]: {
    basic: require('../../assets/fonts/web/Overpass-Thin.woff2'),
    extended: require('../../assets/fonts/web/Overpass-Thin-extended.woff2'),
  },
  [Fonts.light]: {
    basic: require('../../assets/fonts/web/Overpass-Light.woff2'),
    extended: require('../../assets/fonts/web/Overpass-Light-extended.woff2'),
  },
  [Fonts.lightItalic]: {
    basic: require('../../assets/fonts/web/Overpass-LightItalic.woff2'),
    extended: require('../../assets/fonts/web/Overpass-LightItalic-extended.woff2'),
  },
  [Fonts.regular]: {
    basic: require('../../assets/fonts/web/Overpass-Regular.woff2'),
    extended: require('../../assets/fonts/web/Overpass-Regular-extended.woff2'),
  },
  [Fonts.semiBold]: {
    basic: require('../../assets/fonts/web/Overpass-SemiBold.woff2'),
    extended: require('../../assets/fonts/web/Overpass-SemiBold-extended.woff2'),
  },
  [Fonts.bold]: {
    basic: require('../../assets/fonts/web/Overpass-Bold.woff2'),
    extended: require('../../assets/fonts/web/Overpass-Bold-extended.woff2'),
  },
  [Fonts.italic]: {
    basic: require('../../assets/fonts/web/Overpass-Italic.woff2'),
    extended: require('../../assets/fonts/web/Overpass-Italic-extended.woff2'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

const FIRST_SCREEN: readonly FontFamily[] = [Fonts.thin, Fonts.light, Fonts.lightItalic, Fonts.regular, Fonts.semiBold];
const FETCHED_FIRST = [...FIRST_SCREEN, ICON_FONT_FAMILY];

const READY: [boolean, Error | null] = [true, null];

let declared = false;

export const fontFaces: FontFaces = {
  files: {},
  firstScreen: FIRST_SCREEN,
  drawsWhileLoading: true,
  declare() {
    if (declared || typeof document === 'undefined') return;
    declared = true;
    const style = document.createElement('style');
    style.textContent = `${fontFaceRules(parts, webAssetUrl)}\n${trueTypeFaceRule(ICON_FONT_FAMILY, webAssetUrl(iconFile))}`;
    document.head.appendChild(style);
    // The room display's faces, their basic part, and the icon font, fetched while the program starts.
    for (const family of FETCHED_FIRST) {
      document.fonts?.load(`16px "${family}"`).catch((error: unknown) => {
        console.log('Fonts failed to load', error instanceof Error ? error.message : String(error));
      });
    }
  },
  // The page's own rules are the faces: there is nothing to register.
  load: () => Promise.resolve(),
  useLoaded: () => READY,
};
