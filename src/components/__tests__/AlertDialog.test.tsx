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

  act(() => {
    showAlert('Unable to update calendar', 'First\n\nsocket hang up');
    showAlert('', 'Second without a title');
  });
  expect(screen.getByTestId('alert-dialog')).toHaveProp('role', 'alertdialog');
  expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Unable to update calendar');
  expect(screen.getByTestId('alert-dialog-message').props.children).toBe('First\n\nsocket hang up');
  expect(systemAlert).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Unable to update calendar')).toBeNull();
  expect(screen.getByTestId('alert-dialog-message')).toHaveTextContent('Second without a title');
  expect(screen.queryByTestId('alert-dialog-title')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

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
