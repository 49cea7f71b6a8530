/*
 * Checks how showAlert and AlertDialog share the work of showing alerts. A mounted dialog with
 * `registerAsPresenter` takes the alerts over and shows them one at a time; otherwise they go to
 * React Native's own Alert, which is replaced by a spy for each test. The later tests follow the
 * optional closing callback through both routes, including an alert that fails to open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { showAlert } from '../../platform/alert';
import { AlertDialog } from '../AlertDialog';

let systemAlert: jest.SpyInstance;

beforeEach(() => {
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  systemAlert.mockRestore();
});

it('as the presenter shows each alert in turn with its title, message and an OK button', () => {
  render(<AlertDialog registerAsPresenter />);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();

  // Both alerts are raised in one batch, before any OK press, so the second has to wait behind the
  // first.
  act(() => {
    showAlert('Unable to update calendar', 'First\n\nsocket hang up');
    showAlert('', 'Second without a title');
  });
  expect(screen.getByTestId('alert-dialog')).toHaveProp('role', 'alertdialog');
  expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Unable to update calendar');
  // Reads the raw child, so the line breaks between the two parts are compared exactly.
  expect(screen.getByTestId('alert-dialog-message').props.children).toBe('First\n\nsocket hang up');
  expect(systemAlert).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Unable to update calendar')).toBeNull();
  expect(screen.getByTestId('alert-dialog-message')).toHaveTextContent('Second without a title');
  expect(screen.queryByTestId('alert-dialog-title')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

// Unmounting must undo the registration, or later alerts would go to a dialog that is no longer on
// screen.
it('gives the alerts back to the system when it is removed', () => {
  const { unmount } = render(<AlertDialog registerAsPresenter />);
  unmount();
  showAlert('Title', 'Message');
  expect(systemAlert).toHaveBeenCalledWith('Title', 'Message');
});

it('outside the web it leaves the system alert in place', () => {
  render(<AlertDialog />);
  act(() => showAlert('Title', 'Message'));
  expect(systemAlert).toHaveBeenCalledWith('Title', 'Message');
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

it('tells the one who raised an alert when OK closes it, once', () => {
  render(<AlertDialog registerAsPresenter />);
  const first = jest.fn();
  const second = jest.fn();
  act(() => {
    showAlert('First', 'one', first);
    showAlert('Second', 'two', second);
  });
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(first).toHaveBeenCalledTimes(1);
  // The callback belongs to its own alert: closing the first must not report the one still
  // waiting.
  expect(second).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).toHaveBeenCalledTimes(1);
});

it('the system alert reports its closing through its button and a tap outside, once', () => {
  const closed = jest.fn();
  showAlert('Title', 'Message', closed);
  // Skips title and message to reach the third and fourth arguments of Alert.alert, the buttons
  // and the options.
  const [, , buttons, options] = systemAlert.mock.calls[0];
  expect(buttons).toEqual([expect.objectContaining({ text: 'OK' })]);
  // Fires both closing routes for the same alert; the callback may still run only once.
  buttons[0].onPress();
  options.onDismiss();
  expect(closed).toHaveBeenCalledTimes(1);
});

// A caller waiting for the callback would otherwise wait forever, so a throwing system alert must
// still report closing.
it('an alert that cannot be shown counts as closed at once', () => {
  systemAlert.mockImplementation(() => {
    throw new Error('no window');
  });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const closed = jest.fn();
  showAlert('Title', 'Message', closed);
  expect(closed).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('Unable to show alert', 'no window');
  log.mockRestore();
});
