import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { images } from '../../assets/images';
import ProperSafeAreaView from './ProperSafeAreaView';
import { useImageAddress } from './useImageAddress';

/** The `logo` value that stands for the app's built-in logo. */
export const BUILT_IN_LOGO = 'orvel';

export type BackgroundProps = {
  /** No value or "orvel": the built-in logo; "" or null: no logo; any other text: an image URI. */
  logoImage?: string | null;
  /** URI of the background picture; no value: the style's background colour shows. */
  source?: string | null;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Places the logo for a portrait screen. */
  vertical?: boolean | null;
  textScaleFactor?: number;
  children?: ReactNode;
  testID?: string;
};

export function logoSourceOf(logoImage: string | null | undefined): ImageSourcePropType | undefined {
  if (logoImage === undefined || logoImage === BUILT_IN_LOGO) return images.logo;
  if (logoImage === null || logoImage === '') return undefined;
  return { uri: logoImage };
}

export function logoPosition(vertical: boolean, textScaleFactor: number): ImageStyle {
  if (vertical) return { top: 39, left: 32 };
  return { top: '5%', left: `${2 * textScaleFactor}%` };
}

/** The room display's backdrop: a colour or a picture, the logo top left, the content over both. */
export default function Background({
  logoImage,
  source,
  style,
  containerStyle,
  vertical,
  textScaleFactor = 1,
  children,
  testID,
}: BackgroundProps) {
  // A picked logo or background is shown once its stored picture has been read.
  const logoAddress = useImageAddress(logoImage === BUILT_IN_LOGO ? null : logoImage);
  const sourceAddress = useImageAddress(source);
  const logo = logoImage && logoImage !== BUILT_IN_LOGO ? logoSourceOf(logoAddress) : logoSourceOf(logoImage);
  const inner = (
    <ProperSafeAreaView>
      <View style={styles.container}>
        {logo ? (
          <Image
            source={logo}
            resizeMode="contain"
            style={[styles.logo, logoPosition(vertical === true, textScaleFactor)]}
            testID="background-logo"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={[styles.content, containerStyle]} testID="background-content">
          {children}
        </View>
      </View>
    </ProperSafeAreaView>
  );
  if (sourceAddress) {
    return (
      <ImageBackground source={{ uri: sourceAddress }} style={style} testID={testID}>
        {inner}
      </ImageBackground>
    );
  }
  return (
    <View style={style} testID={testID}>
      {inner}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, position: 'relative' },
  logo: { position: 'absolute', width: 250, height: 50 },
  content: { width: '100%', height: '100%' },
});
