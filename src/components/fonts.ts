import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';
import { Overpass_100Thin } from '@expo-google-fonts/overpass/100Thin';
import { Overpass_300Light } from '@expo-google-fonts/overpass/300Light';
import { Overpass_300Light_Italic } from '@expo-google-fonts/overpass/300Light_Italic';
import { Overpass_400Regular } from '@expo-google-fonts/overpass/400Regular';
import { Overpass_400Regular_Italic } from '@expo-google-fonts/overpass/400Regular_Italic';
import { Overpass_600SemiBold } from '@expo-google-fonts/overpass/600SemiBold';
import { Overpass_700Bold } from '@expo-google-fonts/overpass/700Bold';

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

/** The font files registered under each family name. */
export const fontFiles: Record<FontFamily, number> = {
  [Fonts.thin]: Overpass_100Thin,
  [Fonts.light]: Overpass_300Light,
  [Fonts.lightItalic]: Overpass_300Light_Italic,
  [Fonts.regular]: Overpass_400Regular,
  [Fonts.semiBold]: Overpass_600SemiBold,
  [Fonts.bold]: Overpass_700Bold,
  [Fonts.italic]: Overpass_400Regular_Italic,
};

// The icon font loads with the text faces so icons show from the first draw.
const appFontFiles = { ...fontFiles, ...MaterialCommunityIcons.font };

/**
 * Loads every Overpass face. Returns [loaded, error]; on an error the app can still draw with
 * the system font, so callers should treat an error like loaded.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontFiles);
}
