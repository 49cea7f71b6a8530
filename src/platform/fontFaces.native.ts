import { Overpass_100Thin } from '@expo-google-fonts/overpass/100Thin';
import { Overpass_300Light } from '@expo-google-fonts/overpass/300Light';
import { Overpass_300Light_Italic } from '@expo-google-fonts/overpass/300Light_Italic';
import { Overpass_400Regular } from '@expo-google-fonts/overpass/400Regular';
import { Overpass_400Regular_Italic } from '@expo-google-fonts/overpass/400Regular_Italic';
import { Overpass_600SemiBold } from '@expo-google-fonts/overpass/600SemiBold';
import { Overpass_700Bold } from '@expo-google-fonts/overpass/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import { Fonts, type FontFaces } from './fontFaces.types';

export { Fonts, ICON_FONT_FAMILY, type FontFaces, type FontFamily, type FontFiles } from './fontFaces.types';

// The package's full TTF faces and the icon font, registered by expo-font; they load from the app
// bundle in moments, so the app waits for all.
export const fontFaces: FontFaces = {
  files: {
    [Fonts.thin]: Overpass_100Thin,
    [Fonts.light]: Overpass_300Light,
    [Fonts.lightItalic]: Overpass_300Light_Italic,
    [Fonts.regular]: Overpass_400Regular,
    [Fonts.semiBold]: Overpass_600SemiBold,
    [Fonts.bold]: Overpass_700Bold,
    [Fonts.italic]: Overpass_400Regular_Italic,
  },
  iconFile: require('../../assets/fonts/CalendarIcons.ttf'),
  firstScreen: Object.values(Fonts),
  drawsWhileLoading: false,
  load: loadAsync,
  useLoaded: useFonts,
};
