import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { setAlertPresenter } from '../../platform/alert';
import type { WindowSize } from '../../platform/windowSize';
import { PasscodeForm } from '../PasscodeForm';
import { failureMessagePart, passcodeColorsOf, passcodeLayoutNameOf } from '../passcodeFormLayout';

// A window whose size the tests set and change.
const mockWindow = {
  size: { width: 800, height: 1200 } as WindowSize,
  listeners: new Set<(size: WindowSize) => void>(),
};
// The factory may use `mockWindow` because jest accepts outer names that begin with "mock". It is
// read only when `get` or `addChangeListener` is called, by which time the object exists.
jest.mock('../../platform/windowSize', () => ({
  windowSize: {
    get: () => mockWindow.size,
    addChangeListener: (listener: (size: WindowSize) => void) => {
      mockWindow.listeners.add(listener);
      return () => mockWindow.listeners.delete(listener);
    },
  },
}));

function resizeWindow(size: WindowSize) {
  // Set before the listeners run, so that one which asks `get` again sees the same size as the one
  // it was handed.
  mockWindow.size = size;
  act(() => mockWindow.listeners.forEach((listener) => listener(size)));
}

const alerts = jest.fn();
beforeEach(() => {
  mockWindow.size = { width: 800, height: 1200 };
  // The mock is shared by the whole file, so earlier calls are cleared to keep the single-alert
  // count true.
  alerts.mockClear();
  setAlertPresenter(alerts);
});
afterEach(() => setAlertPresenter(null));

/**
 * The promise constructor runs its function at once, so both handles are already set when they are
 * returned; that is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each key is a separate press, so the form has taken in one digit before the next arrives:
 * `press(4, 3, 2, 1, 5)` is five entries in turn.
 */
function press(...keys: (number | 'back')[]) {
  for (const key of keys) {
    fireEvent.press(screen.getByRole('button', { name: key === 'back' ? 'Backspace' : String(key) }));
  }
}

/**
 * A dot counts as filled when its background is anything but 'transparent', so the count holds
 * whatever colours the form is given.
 */
function filledDots(): number {
  return [1, 2, 3, 4].filter(
    (n) => StyleSheet.flatten(screen.getByTestId(`passcode-dot-${n}`).props.style).backgroundColor !== 'transparent',
  ).length;
}

describe('PasscodeForm entry', () => {
  it('fills a dot per digit, backspace removes the last, and the fourth digit hands over the code', async () => {
    const onEnter = jest.fn(() => Promise.resolve(true));
    render(<PasscodeForm onEnter={onEnter} style={{ color: '#fff' }} />);
    expect(filledDots()).toBe(0);

    // Backspace on an empty entry must do nothing.
    press('back');
    expect(filledDots()).toBe(0);
    press(1, 2);
    expect(filledDots()).toBe(2);
    press('back');
    expect(filledDots()).toBe(1);
    press(0, 9);
    expect(onEnter).not.toHaveBeenCalled();
    press(7);
    expect(filledDots()).toBe(4);
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(onEnter).toHaveBeenCalledWith([1, 0, 9, 7]);

    // An empty async `act` lets the settled promise run its handlers; the dots stay full until
    // then.
    await act(async () => {});
    expect(filledDots()).toBe(0);
  });

  it('while waiting for the answer ignores a fifth digit, yet backspace and a new digit enter again', async () => {
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    const onEnter = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(<PasscodeForm onEnter={onEnter} />);

    // The 5 arrives while the first answer is pending. It neither replaces a digit nor causes a
    // second call.
    press(4, 3, 2, 1, 5);
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(filledDots()).toBe(4);

    press('back');
    expect(filledDots()).toBe(3);
    press(8);
    expect(onEnter).toHaveBeenCalledTimes(2);
    expect(onEnter).toHaveBeenLastCalledWith([4, 3, 2, 8]);

    // The answers come back in reverse order, the newer one first. The late answer to 4321 must
    // leave the emptied form as it is.
    await act(async () => second.resolve(true));
    await act(async () => first.resolve(true));
    expect(filledDots()).toBe(0);
  });
});

describe('PasscodeForm answers', () => {
  // The shake runs on the native animation driver, so its steps are read from the animations started.
  function shakeSteps(timing: jest.SpyInstance) {
    // Reduces each started animation to its target offset and duration, in starting order.
    return timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
  }

  it('a refused code empties the dots and shakes the row back to rest', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<PasscodeForm onEnter={() => Promise.resolve(false)} />);
    press(1, 1, 1, 1);
    await act(async () => {});
    expect(filledDots()).toBe(0);
    // The swings never grow, and the last step goes to 0, so the row is not left off centre.
    expect(shakeSteps(timing)).toEqual([
      [10, 100],
      [-10, 100],
      [7, 100],
      [-4, 100],
      [0, 100],
    ]);
    timing.mockRestore();
  });

  it('an accepted code empties the dots without shaking', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<PasscodeForm onEnter={() => Promise.resolve(true)} />);
    press(1, 2, 3, 4);
    await act(async () => {});
    expect(filledDots()).toBe(0);
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});

describe('PasscodeForm failures', () => {
  // A message gets a full stop and two blanks added. An empty one gives an empty part, so no stray
  // full stop lands in the alert.
  it.each([
    ['with a message', new Error('Storage is gone'), 'Storage is gone.  '],
    ['without a message', new Error(''), ''],
  ])('a failing answer %s shows the alert and empties the dots', async (_name, error, part) => {
    render(<PasscodeForm onEnter={() => Promise.reject(error)} />);
    press(5, 6, 7, 8);
    await act(async () => {});

    expect(alerts).toHaveBeenCalledTimes(1);
    const [title, message] = alerts.mock.calls[0];
    expect(title).toBe('Unable to process passcode');
    expect(message).toContain(`Orvel was unable to process your passcode.  ${part}  Please contact support`);
    // The code just tapped must not show up in the alert text.
    expect(message).not.toContain('5678');
    expect(filledDots()).toBe(0);

    // The form stays usable.
    press(1);
    expect(filledDots()).toBe(1);
  });

  // A rejection can carry any value: an Error, a bare string, a record with a message, or nothing,
  // which gives an empty part.
  it.each([
    [new Error('x'), 'x.  '],
    ['plain text', 'plain text.  '],
    [{ message: 'record' }, 'record.  '],
    [undefined, ''],
    [null, ''],
  ])('failureMessagePart(%p)', (error, expected) => {
    expect(failureMessagePart(error)).toBe(expected);
  });

  it('an answer after the form was taken down changes nothing', async () => {
    const answer = deferred<boolean>();
    const { unmount } = render(<PasscodeForm onEnter={() => answer.promise} />);
    press(1, 2, 3, 4);
    unmount();
    const timing = jest.spyOn(Animated, 'timing');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The answer is a refusal, which would shake a mounted form. After the unmount neither an
    // animation nor a logged error may follow.
    await act(async () => answer.resolve(false));
    expect(timing).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    timing.mockRestore();
  });
});

describe('PasscodeForm layout', () => {
  // The rows pin both limits: a width of 300 is large and 299 is not, a height of 401 is large and
  // 400 is not. Both sides must be big enough, so 640 by 400 stays regular despite its width.
  it.each([
    [{ width: 320, height: 560 }, 'large'],
    [{ width: 299, height: 560 }, 'regular'],
    [{ width: 300, height: 560 }, 'large'],
    [{ width: 640, height: 360 }, 'regular'],
    [{ width: 640, height: 400 }, 'regular'],
    [{ width: 800, height: 401 }, 'large'],
    [{ width: 500, height: 500 }, 'large'],
    [{ width: 400, height: 400 }, 'regular'],
  ])('%p uses the %s layout', (size, expected) => {
    expect(passcodeLayoutNameOf(size)).toBe(expected);
  });

  it('re-chooses the layout when the window turns', () => {
    mockWindow.size = { width: 320, height: 560 };
    render(<PasscodeForm onEnter={() => Promise.resolve(true)} />);
    const keyWidth = () => StyleSheet.flatten(screen.getByTestId('passcode-key-5').props.style).width;
    expect(keyWidth()).toBe(96);
    // Turned on its side, the window is 320 high, under the height limit, so the keys shrink from
    // 96 to 64 without a new render call.
    resizeWindow({ width: 560, height: 320 });
    expect(keyWidth()).toBe(64);
    expect(StyleSheet.flatten(screen.getByTestId('passcode-dot-1').props.style).width).toBe(16);
  });

  it('shows the keypad labels, with an empty line under 1 and none under 0', () => {
    render(<PasscodeForm onEnter={() => Promise.resolve(true)} />);
    for (const letters of ['ABC', 'DEF', 'GHI', 'JKL', 'MNO', 'PQRS', 'TUV', 'WXYZ']) {
      expect(screen.getByText(letters)).toBeTruthy();
    }
    // Keeps only nodes whose type is the string 'Text', the host elements. The component around
    // each one has a different type, so no label is counted twice.
    const textsOf = (digit: number) =>
      screen.getByTestId(`passcode-key-${digit}`).findAll((node: { type: unknown }) => node.type === 'Text').map((node: { props: { children: unknown } }) => node.props.children);
    // The line under 1 is blank but keeps its height (a non-breaking space, not an empty text).
    expect(textsOf(1)).toEqual([1, '\u00a0']);
    expect(textsOf(0)).toEqual([0]);
  });
});

describe('passcodeColorsOf', () => {
  // The rows add one style colour at a time to show the fallbacks. The dot takes the border
  // colour, else the background, else the text colour, else black; with '#fff' on '#123' and no
  // border it is '#123'. Key fill and key border fall back to transparent.
  it.each([
    [undefined, { keyFill: 'transparent', keyBorder: 'transparent', label: 'black', dot: 'black' }],
    [{ color: '#fff' }, { keyFill: 'transparent', keyBorder: 'transparent', label: '#fff', dot: '#fff' }],
    [{ color: '#fff', backgroundColor: '#123' }, { keyFill: '#123', keyBorder: 'transparent', label: '#fff', dot: '#123' }],
    [
      { color: '#fff', backgroundColor: '#123', borderColor: '#abc' },
      { keyFill: '#123', keyBorder: '#abc', label: '#fff', dot: '#abc' },
    ],
  ])('%p', (style, expected) => {
    // The ripple is added here because it is the same for every style.
    expect(passcodeColorsOf(style)).toEqual({ ...expected, ripple: '#FFF4' });
  });
});
