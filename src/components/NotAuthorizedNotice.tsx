/*
 * Fills the screen with a centred icon, the given message and one or two buttons. It neither
 * checks permission nor opens anything itself: both buttons run the caller's callbacks, and
 * `showSettings` decides whether the second is drawn.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../services/Translator';
import CalendarIcon from './CalendarIcon';
import { Fonts } from './fonts';
import SquareButton from './SquareButton';

export type NotAuthorizedNoticeProps = {
  /** The provider's not-authorised message. */
  message: string;
  /** Offer the way to the app's page of the system settings. */
  showSettings: boolean;
  onTryAgain: () => void;
  /**
   * Required even when `showSettings` is false, although no button runs it then.
   */
  onOpenSettings: () => void;
};

/**
 * Shared by both buttons, so they look alike and get the same object on each render.
 */
const mainButton = { backgroundColor: '#5BC0BE', color: '#fff' };

/** The settings screens' notice for a provider that may not be read: retry, and the device settings. */
export default function NotAuthorizedNotice({ message, showSettings, onTryAgain, onOpenSettings }: NotAuthorizedNoticeProps) {
  // Each label is used twice, as the button's title and as its accessibility label, so both read
  // the same.
  const tryAgain = translate('settings.subscription.tryAgain');
  const settings = translate('settingsTitle');
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="not-authorized-notice">
      <View style={styles.block}>
        <CalendarIcon letter="b" size={96} color="#fffd" style={styles.glyph} />
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          <SquareButton title={tryAgain} accessibilityLabel={tryAgain} style={mainButton} onPress={onTryAgain} />
          {showSettings ? (
            <SquareButton title={settings} accessibilityLabel={settings} style={mainButton} onPress={onOpenSettings} />
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` on `content` lets it fill the scroll view, which centres a short notice, while a
 * taller one can still scroll. Padding counts within the width, so at its maximum of 450 `block`
 * leaves 450 - 2 * 48 = 354 for the message.
 */
const styles = StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: '#1d233b',
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: {
    width: '100%',
    maxWidth: 450,
    padding: 48,
    alignItems: 'center',
  },
  glyph: {
    textAlign: 'center',
  },
  message: {
    color: '#fffd',
    fontFamily: Fonts.regular,
    fontSize: 18,
    textAlign: 'center',
    marginVertical: 10,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
});
