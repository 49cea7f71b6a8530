import { useState } from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { translate } from '../services/Translator';
import { Fonts } from './fonts';
import SquareButton from './SquareButton';

export type OrvelDialogInputProps = {
  isDialogVisible: boolean;
  title?: string;
  message?: string;
  /** Placeholder of the field. */
  hintInput?: string;
  /** The field's text each time the dialog opens. */
  initValueTextInput?: string;
  /** Given to the field; its value and change handler stay the dialog's own. */
  textInputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'defaultValue'>;
  submitText?: string;
  /** Called with the field's text as typed; closing the dialog is the caller's choice. */
  submitInput: (text: string) => void;
  cancelText?: string;
  /** Called on Cancel and on the platform's back request. */
  closeDialog: () => void;
  dialogStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const ACCENT = '#5BC0BE';

/** A modal prompt with one text field, a Cancel and a submit button; works on native and web. */
export default function OrvelDialogInput({
  isDialogVisible,
  title,
  message,
  hintInput,
  initValueTextInput = '',
  textInputProps,
  submitText,
  submitInput,
  cancelText,
  closeDialog,
  dialogStyle,
  testID = 'dialog-input',
}: OrvelDialogInputProps) {
  const [text, setText] = useState(initValueTextInput);
  const [shown, setShown] = useState(false);

  // Every opening starts from the caller's text, not from what was typed last time; set while
  // rendering so that the first frame of the opened dialog already shows it.
  if (shown !== isDialogVisible) {
    setShown(isDialogVisible);
    if (isDialogVisible) setText(initValueTextInput);
  }

  const submitLabel = submitText ?? translate('set');
  const cancelLabel = cancelText ?? translate('cancel');

  return (
    <Modal
      visible={isDialogVisible}
      transparent
      animationType="fade"
      onRequestClose={closeDialog}
      supportedOrientations={['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right']}
    >
      <View style={styles.backdrop}>
        <View style={[styles.dialog, dialogStyle]} testID={testID}>
          {title ? (
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <TextInput
            accessibilityLabel={title}
            placeholder={hintInput}
            placeholderTextColor="#fff6"
            underlineColorAndroid="transparent"
            autoFocus
            style={styles.input}
            {...textInputProps}
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => submitInput(text)}
            testID={`${testID}-field`}
          />
          <View style={styles.buttons}>
            <SquareButton
              title={cancelLabel}
              accessibilityLabel={cancelLabel}
              opacity
              style={styles.button}
              onPress={closeDialog}
              testID={`${testID}-cancel`}
            />
            <SquareButton
              title={submitLabel}
              accessibilityLabel={submitLabel}
              opacity
              style={styles.button}
              onPress={() => submitInput(text)}
              testID={`${testID}-submit`}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0008',
    padding: 20,
  },
  dialog: {
    width: '100%',
    maxWidth: 500,
    backgroundColor: '#262e4d',
    borderColor: '#fff4',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 5,
  },
  title: {
    color: '#fffd',
    fontFamily: Fonts.bold,
    fontSize: 20,
    marginBottom: 10,
  },
  message: {
    color: '#fffd',
    fontFamily: Fonts.regular,
    fontSize: 16,
    marginBottom: 10,
  },
  input: {
    color: '#fff',
    fontFamily: Fonts.regular,
    fontSize: 18,
    backgroundColor: '#fff1',
    borderColor: '#fff4',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 10,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
  },
  button: {
    backgroundColor: 'transparent',
    color: ACCENT,
    margin: 5,
    paddingLeft: 15,
    paddingRight: 15,
  },
});
