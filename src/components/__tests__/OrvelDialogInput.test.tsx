/*
 * Checks a text-entry dialog that its caller controls: the caller decides through
 * `isDialogVisible` whether it shows, and hears of submitting and closing through callbacks. The
 * typed text lives in the dialog between opening and submitting. `dialog` builds a full set of
 * props, which the tests render and later rerender with small changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import OrvelDialogInput, { type OrvelDialogInputProps } from '../OrvelDialogInput';

/**
 * Makes new mock callbacks on each call, so counts do not carry over between tests. Overrides are
 * spread last and win.
 */
function dialog(overrides: Partial<OrvelDialogInputProps> = {}) {
  const props: OrvelDialogInputProps = {
    isDialogVisible: true,
    title: 'Set color',
    message: 'Enter any hex color',
    hintInput: '#F8C304',
    initValueTextInput: '#112233',
    submitText: 'Set',
    cancelText: 'Cancel',
    submitInput: jest.fn(),
    closeDialog: jest.fn(),
    ...overrides,
  };
  return props;
}

describe('OrvelDialogInput', () => {
  it('shows nothing while hidden', () => {
    render(<OrvelDialogInput {...dialog({ isDialogVisible: false })} />);
    expect(screen.queryByText('Set color')).toBeNull();
    expect(screen.queryByTestId('dialog-input-field')).toBeNull();
  });

  it('shows title, message, hint and the first text, and submits the text as typed', () => {
    const props = dialog({ textInputProps: { autoCorrect: false } });
    render(<OrvelDialogInput {...props} />);
    expect(screen.getByText('Set color')).toBeTruthy();
    expect(screen.getByText('Enter any hex color')).toBeTruthy();
    const field = screen.getByTestId('dialog-input-field');
    expect(field.props.value).toBe('#112233');
    expect(field.props.placeholder).toBe('#F8C304');
    expect(field.props.autoCorrect).toBe(false);

    // The blanks around the text are deliberate: they must reach the caller untrimmed.
    fireEvent.changeText(field, '  #abc  ');
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    expect(props.submitInput).toHaveBeenCalledWith('  #abc  ');
    // Submitting does not ask to close; hiding the dialog afterwards is left to the caller.
    expect(props.closeDialog).not.toHaveBeenCalled();
  });

  it('submits from the keyboard and closes on Cancel and on the back request', () => {
    const props = dialog();
    render(<OrvelDialogInput {...props} />);
    // Nothing was typed, so the initial text is what gets submitted.
    fireEvent(screen.getByTestId('dialog-input-field'), 'submitEditing');
    expect(props.submitInput).toHaveBeenCalledWith('#112233');

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(props.closeDialog).toHaveBeenCalledTimes(1);

    // Android's back button asks the modal to close.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(props.closeDialog).toHaveBeenCalledTimes(2);
  });

  it('starts every opening from the caller text, not from what was typed before', () => {
    const props = dialog({ initValueTextInput: 'Lobby' });
    const { rerender } = render(<OrvelDialogInput {...props} />);
    fireEvent.changeText(screen.getByTestId('dialog-input-field'), 'Half typed');
    rerender(<OrvelDialogInput {...props} isDialogVisible={false} />);
    // `props` still says visible, so this reopens the dialog, now with another initial text. 'Half
    // typed' must not survive the hidden spell.
    rerender(<OrvelDialogInput {...props} initValueTextInput="Board room" />);
    expect(screen.getByTestId('dialog-input-field').props.value).toBe('Board room');
  });
});
