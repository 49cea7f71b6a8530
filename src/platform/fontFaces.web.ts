import { Fonts, type FontFaces } from './fontFaces.types';

export { Fonts, type FontFaces, type FontFamily } from './fontFaces.types';

// WOFF2 faces cut to the languages' characters (assets/fonts/generate.py). The room display draws
// with the first five; bold and italic are for dialogs, settings and meeting details. A browser
// keeps the text of a face that is still loading invisible for a moment (font-display auto), so
// the app renders while the faces load and its text shows in them.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro asset modules, as for the TTF faces */
export const fontFaces: FontFaces = {
  files: {
    [Fonts.thin]: require('../../assets/fonts/web/Overpass-Thin.woff2'),
    [Fonts.light]: require('../../assets/fonts/web/Overpass-Light.woff2'),
    [Fonts.lightItalic]: require('../../assets/fonts/web/Overpass-LightItalic.woff2'),
    [Fonts.regular]: require('../../assets/fonts/web/Overpass-Regular.woff2'),
    [Fonts.semiBold]: require('../../assets/fonts/web/Overpass-SemiBold.woff2'),
    [Fonts.bold]: require('../../assets/fonts/web/Overpass-Bold.woff2'),
    [Fonts.italic]: require('../../assets/fonts/web/Overpass-Italic.woff2'),
  },
  /* eslint-enable @typescript-eslint/no-require-imports */
  firstScreen: [Fonts.thin, Fonts.light, Fonts.lightItalic, Fonts.regular, Fonts.semiBold],
  drawsWhileLoading: true,
};
