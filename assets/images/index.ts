import type { ImageSourcePropType } from 'react-native';

/** The app's own images, by the names the settings and provider descriptors use. */
export const images = {
  logo: require('./logo.png'),
  warning: require('./warning.png'),
  'microsoft-365': require('./microsoft-365.png'),
  google: require('./google.png'),
  ios: require('./ios.png'),
  android: require('./android.png'),
  colorWheel: require('./color-wheel.png'),
  checkerboardLarge: require('./checkerboard-large.png'),
  checkerboardSmall: require('./checkerboard-small.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;

/** The image of a provider descriptor's logo name, or undefined for a name the app has no image for. */
export function providerLogoImage(logo: string): ImageSourcePropType | undefined {
  return logo === 'microsoft-365' || logo === 'google' || logo === 'ios' || logo === 'android'
    ? images[logo]
    : undefined;
}
