import { Alert } from 'react-native';

/** Shows a message with a title and one button that closes it. */
export type AlertPresenter = (title: string, message: string) => void;

// react-native-web's Alert.alert does nothing: the web build puts an in-app dialog in its place.
const systemAlert: AlertPresenter = (title, message) => Alert.alert(title, message);

let presenter: AlertPresenter = systemAlert;

/** Puts another presenter in place of the system's alert; null goes back to the system's. */
export function setAlertPresenter(next: AlertPresenter | null): void {
  presenter = next ?? systemAlert;
}

/** Shows an alert; a failing presenter is traced, never passed on. */
export function showAlert(title: string, message: string): void {
  try {
    presenter(title, message);
  } catch (error) {
    console.log('Unable to show alert', error instanceof Error ? error.message : String(error));
  }
}
