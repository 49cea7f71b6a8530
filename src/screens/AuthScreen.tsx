/*
 * Guards the settings with a passcode. When focus params are handled it asks the store whether a
 * passcode exists: without one it passes the received params straight on to the settings, with one
 * it also reads the settings and then shows the keypad. The digits typed there go to the store's
 * check, and an accepted code opens the settings. If the store cannot be read, neither the keypad
 * nor the settings appear, just an alert and the bar with its back button.
 */
import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ConfigParams } from '../app/routes';
import { IconGlyph } from '../components/calendarIconFont';
import { Fonts } from '../components/fonts';
import Overlay from '../components/Overlay';
import { PasscodeForm, type PasscodeFormStyle } from '../components/PasscodeForm';
import ProperSafeAreaView from '../components/ProperSafeAreaView';
import Touchable from '../components/Touchable';
import { showAlert } from '../platform/alert';
import { SettingsStore } from '../services/SettingsStore';
import { translate } from '../services/Translator';
import { errorText } from './errorText';
import { useFocusParams } from './useFocusParams';
import { useHardwareBack } from './useHardwareBack';

/** The navigation calls the gate makes. */
export interface AuthScreenNavigation {
  addListener(type: 'focus', callback: () => void): () => void;
  isFocused(): boolean;
  navigate(name: 'config', params?: ConfigParams): void;
  /** Present when the gate lives in a stack: the settings then take the gate's place. */
  replace?(name: 'config', params?: ConfigParams): void;
  goBack(): void;
}

export interface AuthScreenProps {
  navigation: AuthScreenNavigation;
  route: { params?: ConfigParams };
}

const BACKGROUND = '#1d233b';
/**
 * Also the keypad's top margin, the back button's width and the title's right margin, so changing
 * it moves all of them together.
 */
const BAR_HEIGHT = 56;
const FORM_STYLE: PasscodeFormStyle = { color: '#fff' };

/** Waiting for the store; the keypad is shown; or the store could not be read (only the bar shows). */
type GateState = 'waiting' | 'ready' | 'failed';

/** The passcode gate in front of the settings; passes straight on when no passcode is set. */
export default function AuthScreen({ navigation, route }: AuthScreenProps) {
  // Never goes back to 'waiting' once it has left it: on a later focus the earlier content stays
  // on screen while the store is read again.
  const [gate, setGate] = useState<GateState>('waiting');
  // The last params that were present. A focus without params leaves them alone, so the settings
  // still open where they were first asked to.
  const navParams = useRef<ConfigParams>(undefined);

  // With replace the gate leaves the stack, so going back from the settings does not land on it
  // again; navigate is used where the navigator offers no replace.
  function openSettings(params: ConfigParams) {
    if (typeof navigation.replace === 'function') navigation.replace('config', params);
    else navigation.navigate('config', params);
  }

  // The async work runs in its own function whose promise is dropped, so its failures have to be
  // caught inside it.
  useFocusParams(navigation, route.params, (params) => {
    if (params) navParams.current = params;
    void (async () => {
      try {
        // While this is awaited on the first focus, just the coloured background is drawn. Without
        // a passcode the gate stays in that state, so the keypad never flashes up before the
        // settings open.
        if (!(await SettingsStore.hasPasscode())) {
          openSettings(navParams.current);
          return;
        }
        // The result is not used; awaiting it sends unreadable settings to the catch below before
        // the keypad is offered.
        await SettingsStore.getSettings();
        setGate('ready');
      } catch (error) {
        // Never the settings: the alert, and the bar's back button as the way out.
        console.log('Unable to open the passcode gate', errorText(error));
        // Takes a keypad shown by an earlier focus off the screen too.
        setGate('failed');
        showAlert(translate('unableToLoadPasscode.title'), translate('unableToLoadPasscode.message'));
      }
    })();
  });

  useHardwareBack(navigation);

  // Gives the form the store's verdict. An accepted code opens the features section, whatever
  // params the gate was given; those count just on the path without a passcode.
  async function enter(digits: number[]): Promise<boolean> {
    const accepted = await SettingsStore.checkPasscode(digits);
    if (accepted) openSettings({ section: 'features' });
    return accepted;
  }

  return (
    <Overlay style={styles.background} testID="auth-screen">
      {gate !== 'waiting' && (
        <ProperSafeAreaView style={styles.content}>
          {gate === 'ready' && (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              <PasscodeForm onEnter={enter} style={FORM_STYLE} />
            </ScrollView>
          )}
          <View style={styles.bar}>
            <Touchable
              style={styles.backButton}
              onPress={() => navigation.goBack()}
              borderless
              rippleColor="#FFF4"
              accessibilityRole="button"
              accessibilityLabel="Go back"
              testID="auth-back"
            >
              <IconGlyph
                name={Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left'}
                size={Platform.OS === 'ios' ? 34 : 24}
                color="#fff"
              />
            </Touchable>
            <Text style={styles.title} numberOfLines={1}>
              {translate('enterPasscode')}
            </Text>
          </View>
        </ProperSafeAreaView>
      )}
    </Overlay>
  );
}

export { AuthScreen };

/**
 * The bar is absolute and drawn after the keypad, which starts BAR_HEIGHT lower so the two do not
 * overlap. The title's right margin equals the back button's width, which centres the text on the
 * whole bar.
 */
const styles = StyleSheet.create({
  background: {
    backgroundColor: BACKGROUND,
  },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: {
    flexGrow: 0,
    alignSelf: 'stretch',
    marginTop: BAR_HEIGHT,
    maxHeight: 460,
  },
  scrollContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    backgroundColor: BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backButton: {
    width: BAR_HEIGHT,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginRight: BAR_HEIGHT,
    color: '#fff',
    fontSize: 18,
    fontFamily: Fonts.bold,
    textAlign: 'center',
  },
});
