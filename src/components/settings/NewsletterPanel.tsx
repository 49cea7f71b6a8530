/*
 * Draws the mailing-list card entirely from its props: the owner holds the address, the progress
 * flag and the validation result, and the panel reports typing and presses back to it. While a
 * sign-up runs, a spinner takes the place of the field, the error text and the button.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '../../services/Translator';
import { Fonts } from '../fonts';
import SquareButton from '../SquareButton';
import { settingsStyles } from './settingsStyles';

export interface NewsletterPanelProps {
  /**
   * Null is drawn as an empty field, which keeps the input controlled.
   */
  email: string | null;
  /**
   * While true, the field and button are not mounted, so a second press cannot start another
   * sign-up. The typed address survives the swap because it lives with the owner.
   */
  subscribing: boolean;
  /**
   * Decided by the owner; no check of the address happens in this panel.
   */
  validationError: boolean;
  /**
   * Receives the text as typed. The owner must pass it back as email, or the field returns to the
   * old value.
   */
  onChangeEmail: (text: string) => void;
  /**
   * Called without the address, so the owner uses the one it holds. Only the button calls it:
   * submitting from the keyboard just blurs the field.
   */
  onSubscribe: () => void;
}

/** The mailing-list card: the address field and the Subscribe button, or a spinner while signing up. */
export function NewsletterPanel({ email, subscribing, validationError, onChangeEmail, onSubscribe }: NewsletterPanelProps) {
  // Lets a press on the label or the space around the input focus it. The ref is null while the
  // spinner shows, because the input is unmounted then.
  const input = useRef<TextInput>(null);
  const subscribeTitle = translate('settings.newsletter.subscribe');
  const label = translate('settings.newsletter.email');
  // The Pressable around the field is marked not accessible so that a screen reader reaches the
  // input itself, which carries the label text.
  return (
    <View>
      <Text style={settingsStyles.text}>{translate('settings.newsletter.message')}</Text>
      {subscribing ? (
        <ActivityIndicator size="large" color="#fff" style={styles.spinner} testID="newsletter-subscribing" />
      ) : (
        <>
          <Pressable style={styles.field} onPress={() => input.current?.focus()} accessible={false}>
            <Text style={styles.fieldLabel}>{label}</Text>
            <TextInput
              ref={input}
              style={styles.input}
              value={email ?? ''}
              onChangeText={onChangeEmail}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              autoCapitalize="none"
              autoCorrect={false}
              selectTextOnFocus
              submitBehavior="blurAndSubmit"
              numberOfLines={1}
              accessibilityLabel={label}
              testID="newsletter-email"
            />
          </Pressable>
          {validationError ? (
            <Text style={styles.validationError} testID="newsletter-validation-error">
              {translate('settings.newsletter.validationError')}
            </Text>
          ) : null}
          <SquareButton
            title={subscribeTitle}
            accessibilityLabel={subscribeTitle}
            opacity
            onPress={onSubscribe}
            style={settingsStyles.mainButton}
            testID="newsletter-subscribe"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    alignSelf: 'center',
    marginTop: 25,
    marginBottom: 25,
  },
  field: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    borderBottomWidth: 1,
    borderBottomColor: '#fff8',
    marginTop: 10,
  },
  fieldLabel: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: '#fff8',
  },
  input: {
    fontFamily: Fonts.regular,
    fontSize: 20,
    color: '#fff',
    paddingVertical: 5,
  },
  validationError: {
    alignSelf: 'center',
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: 'red',
    marginTop: 5,
  },
});
