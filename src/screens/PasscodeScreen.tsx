/*
 * Shows a passcode form and takes its entries through the steps of changing a passcode. For each
 * finished entry, passcodeEntryOf decides from the steps gathered so far what the digits mean;
 * enter carries that out and answers the form with true or false. The steps are held twice: in a
 * ref, on which decisions are made, and in state, which draws the heading and the form. The form
 * appears once a focus event has loaded what it needs.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../components/fonts';
import { PasscodeForm, type PasscodeFormStyle } from '../components/PasscodeForm';
import { showAlert } from '../platform/alert';
import { SettingsStore } from '../services/SettingsStore';
import { translate } from '../services/Translator';
import { errorText } from './errorText';
import {
  initialPasscodeSteps,
  passcodeEntryOf,
  passcodeHeadingKey,
  type PasscodeSteps,
} from './passcodeSteps';
import { useHardwareBack } from './useHardwareBack';

/** The navigation calls the screen makes. */
export interface PasscodeScreenNavigation {
  /**
   * Returns the function that removes the listener; the focus effect hands it to React as its
   * cleanup.
   */
  addListener(type: 'focus', callback: () => void): () => void;
  isFocused(): boolean;
  goBack(): void;
}

export interface PasscodeScreenProps {
  navigation: PasscodeScreenNavigation;
}

const BACKGROUND = '#1d233b';
const FORM_STYLE: PasscodeFormStyle = { color: '#fff' };

/** Sets a new passcode: the stored one first, when there is one, then the new one twice. */
export default function PasscodeScreen({ navigation }: PasscodeScreenProps) {
  const [steps, setStepsState] = useState<PasscodeSteps>(initialPasscodeSteps);
  // Answers arrive between renders: each entry is decided on the latest steps.
  const stepsRef = useRef<PasscodeSteps>(initialPasscodeSteps);

  // Writes the ref before the state, so two changes made before the next draw build on each other:
  // hasExistingPasscode followed by loaded keeps both. Setting the state alone would leave enter
  // deciding on old steps.
  function updateSteps(change: Partial<PasscodeSteps>) {
    stepsRef.current = { ...stepsRef.current, ...change };
    setStepsState(stepsRef.current);
  }

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void (async () => {
          try {
            updateSteps({ hasExistingPasscode: await SettingsStore.hasPasscode() });
            // The result is not used; the wait makes the form appear only after the settings could
            // be read. If either read fails, loaded is not set, and the next focus event tries
            // again.
            await SettingsStore.getSettings();
            updateSteps({ loaded: true });
          } catch (error) {
            console.log('Unable to load the passcode state', errorText(error));
          }
        })();
      }),
    [navigation],
  );

  useHardwareBack(navigation);

  // On failure the steps stay as they are, with firstPasscode still kept, and the screen stays
  // open behind the alert. Only a stored passcode leads back.
  async function storePasscode(digits: number[]) {
    try {
      await SettingsStore.setPasscode(digits);
    } catch {
      console.log('Unable to store the passcode');
      showAlert(translate('unableToLoadPasscode.title'), translate('unableToLoadPasscode.message'));
      return;
    }
    navigation.goBack();
  }

  async function enter(digits: number[]): Promise<boolean> {
    const entry = passcodeEntryOf(stepsRef.current, digits);
    switch (entry.kind) {
      case 'checkOld': {
        const accepted = await SettingsStore.checkPasscode(digits);
        if (accepted) updateSteps({ enteredOldPasscode: true });
        return accepted;
      }
      // Keeps a copy, so later changes to the form's own array cannot alter the digits that the
      // second entry is compared with.
      case 'keepFirst':
        updateSteps({ firstPasscode: [...digits] });
        return true;
      // Forgets the first entry, so the next one starts the new passcode over. enteredOldPasscode
      // is untouched, so an old passcode already accepted still counts.
      case 'mismatch':
        updateSteps({ firstPasscode: null });
        return false;
      // Not waited for: the form gets true at once, and a failed save is told by the alert instead
      // of a refused entry.
      case 'store':
        void storePasscode(digits);
        return true;
    }
  }

  const headingKey = passcodeHeadingKey(steps);
  return (
    <View style={styles.screen} testID="passcode-screen">
      <Text style={styles.heading}>{headingKey ? translate(headingKey) : ''}</Text>
      {steps.loaded && <PasscodeForm onEnter={enter} style={FORM_STYLE} />}
    </View>
  );
}

export { PasscodeScreen };

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    color: '#fffd',
    fontSize: 18,
    fontFamily: Fonts.regular,
    marginBottom: 10,
  },
});
