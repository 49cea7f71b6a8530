import { Alert } from 'react-native';

/**
 * Shows a message with a title and one button that closes it; `onDismiss` runs once when it is
 * closed.
 */
export type AlertPresenter = (title: string, message: string, onDismiss?: () => void) => void;

// react-native-web's Alert.alert does nothing: the web build puts an in-app dialog in its place.
const systemAlert: AlertPresenter = (title, message, onDismiss) => {
  if (!onDismiss) {
    Alert.alert(title, message);
    return;
  }
  // Android also closes a cancelable alert by a tap outside it.
  Alert.alert(title, message, [{ text: 'OK', onPress: onDismiss }], { cancelable: true, onDismiss });
};

let presenter: AlertPresenter = systemAlert;

/** Puts another presenter in place of the system's alert; null goes back to the system's. */
export function setAlertPresenter(next: AlertPresenter | null): void {
  presenter = next ?? systemAlert;
}

/**
 * Shows an alert; a failing presenter is traced, never passed on, and counts as an alert closed
 * at once.
 */
export function showAlert(title: string, message: string, onDismiss?: () => void): void {
  let dismissed = false;
  const dismissOnce = onDismiss
    ? () => {
        if (dismissed) return;
        dismissed = true;
        onDismiss();
      }
    : undefined;
  try {
    if (dismissOnce) presenter(title, message, dismissOnce);
    else presenter(title, message);
  } catch (error) {
    console.log('Unable to show alert', error instanceof Error ? error.message : String(error));
    dismissOnce?.();
  }
}
