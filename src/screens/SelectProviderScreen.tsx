/*
 * Draws one row per calendar provider and opens the connection screen for the one tapped. It holds
 * no state: the providers come from CalendarService on each draw, and the caller's callbacks are
 * passed on through the route params. Each row shows a logo scaled into a fixed box, or a coloured
 * badge when there is no picture for it.
 */
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { providerLogoImage } from '../../assets/images';
import CalendarIcon from '../components/CalendarIcon';
import { checkListStyles, ListCard, ListRow } from '../components/CheckListCard';
import { Fonts } from '../components/fonts';
import { CalendarService } from '../services/CalendarService';
import type { CalendarProviderInfo } from '../services/providers/CalendarProvider';
import { translate } from '../services/Translator';
import type { SelectProviderParams, SettingsScreenProps } from './settingsRouteParams';
import { useHardwareBack } from './useHardwareBack';

export type SelectProviderScreenProps = SettingsScreenProps<SelectProviderParams>;

/**
 * Besides the logo height, this is the side of the square badge and of the fallback size, so rows
 * with and without pictures line up.
 */
export const LOGO_HEIGHT = 48;
export const LOGO_MAX_WIDTH = 300;

/** The logo's drawn size: 48 high, at most 300 wide, keeping the picture's proportions. */
export function providerLogoSize(width: number, height: number): { width: number; height: number } {
  // Written as "not greater than zero" so that NaN is caught along with zero and negative numbers.
  // An unknown size gives a 48 by 48 square and never reaches the divisions below.
  if (!(width > 0) || !(height > 0)) return { width: LOGO_HEIGHT, height: LOGO_HEIGHT };
  // Scales to the full height first: a picture of 200 by 100 becomes 96 by 48 and fits.
  const scaledWidth = (LOGO_HEIGHT * width) / height;
  if (scaledWidth <= LOGO_MAX_WIDTH) return { width: scaledWidth, height: LOGO_HEIGHT };
  // Too wide at full height, so the width is fixed and the height shrinks in proportion. A picture
  // of 1000 by 100 would be 480 wide at height 48; it becomes 300 by 30.
  return { width: LOGO_MAX_WIDTH, height: (LOGO_MAX_WIDTH * height) / width };
}

/**
 * Finds a picture's own size before it is drawn, so the row has its final height from the start.
 */
function pictureSize(source: ImageSourcePropType): { width: number; height: number } {
  // Image may come without resolveAssetSource on some platforms, hence the check before the call.
  // The source itself is then read for a width and height.
  const resolved = typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(source) : null;
  // A source that is a plain asset number or a list has no width or height of its own. Both then
  // count as 0, and providerLogoSize answers with the square.
  const record = (resolved ?? source) as { width?: number; height?: number };
  return providerLogoSize(record?.width ?? 0, record?.height ?? 0);
}

/**
 * Keyed by the provider's logo name, not its id or title. A name that is not listed gets the
 * general colour given where the badge is drawn.
 */
const BADGE_COLOURS: Record<string, string> = {
  'microsoft-365': '#0078d4',
  google: '#4285f4',
  ios: '#555',
  android: '#3ddc84',
};

/** A provider's logo picture, or a coloured badge with its initial when the app has none. */
export function ProviderLogo({ logo, title }: { logo: string; title: string }) {
  const source = providerLogoImage(logo);
  if (source) {
    return (
      <Image
        source={source}
        style={[styles.logo, pictureSize(source)]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID={`provider-logo-${logo}`}
      />
    );
  }
  // The initial comes from the translated title, so it can differ between languages. An empty
  // title gives a badge without a letter.
  return (
    <View style={[styles.badge, { backgroundColor: BADGE_COLOURS[logo] ?? '#5BC0BE' }]} testID={`provider-badge-${logo}`}>
      <Text style={styles.badgeText}>{title.slice(0, 1).toUpperCase()}</Text>
    </View>
  );
}

/** Lists the three calendar services; a tap opens the connection screen for one. */
export default function SelectProviderScreen({ navigation, route }: SelectProviderScreenProps) {
  const title = translate('settings.providers.selectTitle');
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  useHardwareBack(navigation);

  // Both callbacks go on unchanged, so the connection screen reports straight to whoever opened
  // this one. Without route params they are undefined. This screen does not close itself; it stays
  // below the new one.
  function choose(provider: CalendarProviderInfo) {
    navigation.navigate('setProvider', {
      provider,
      onStateChange: route.params?.onStateChange,
      onCalendarChange: route.params?.onCalendarChange,
    });
  }

  const providers = CalendarService.listCalendarProviders();
  return (
    <ScrollView style={checkListStyles.screen} contentContainerStyle={styles.content}>
      <ListCard
        items={providers}
        keyOf={(provider) => provider.id}
        style={styles.card}
        renderRow={(provider) => {
          // Translated once for the row's label, the visible title and the badge's initial, so the
          // three agree.
          const providerTitle = translate(provider.title);
          return (
            <ListRow
              label={providerTitle}
              onPress={() => choose(provider)}
              style={styles.row}
              testID={`provider-${provider.id}`}
            >
              <View style={styles.rowContent}>
                <View style={styles.logoBox}>
                  <ProviderLogo logo={provider.logo} title={providerTitle} />
                </View>
                <View style={styles.texts}>
                  <Text style={styles.title}>{providerTitle}</Text>
                  <Text style={styles.description}>{translate(provider.description)}</Text>
                </View>
              </View>
              <CalendarIcon letter="d" size={24} color="#fffd" />
            </ListRow>
          );
        }}
      />
    </ScrollView>
  );
}

export { SelectProviderScreen };

const styles = StyleSheet.create({
  content: {
    paddingBottom: 20,
  },
  // The rows' own padding spaces the card.
  card: {
    paddingVertical: 0,
  },
  row: {
    paddingVertical: 20,
  },
  rowContent: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  logoBox: {
    maxWidth: LOGO_MAX_WIDTH,
    marginRight: 20,
    marginVertical: 5,
  },
  logo: {
    maxWidth: LOGO_MAX_WIDTH,
  },
  badge: {
    width: LOGO_HEIGHT,
    height: LOGO_HEIGHT,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: '#fff',
    fontFamily: Fonts.bold,
    fontSize: 24,
  },
  // Wraps under the logo when the row cannot hold the logo and 300 points of text.
  texts: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 300,
    marginVertical: 5,
  },
  title: {
    color: '#fffd',
    fontFamily: Fonts.bold,
    fontSize: 18,
  },
  description: {
    color: '#fffd',
    fontFamily: Fonts.regular,
    fontSize: 18,
  },
});
