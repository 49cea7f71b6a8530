/*
 * Renders ProperSafeAreaView against a fake expo-screen-orientation and checks which margin the
 * merged style carries in each orientation. The fake and the tests share mockOrientation: its
 * initial value answers the first asynchronous question, and emit pushes later changes to the
 * registered listeners. Platform and notch facts are replaced before a render and put back after
 * each test, so cases don't depend on their order. The last block checks the pure mapping
 * functions without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import ProperSafeAreaView, {
  notchedStyle,
  orientationNameOf,
  setDeviceFacts,
  type DeviceOrientation,
} from '../ProperSafeAreaView';

type Listener = (event: { orientationInfo: { orientation: number } }) => void;

/**
 * The "mock" prefix matters: jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables only if they are named this way.
 */
const mockOrientation = {
  initial: 1,
  listeners: new Set<Listener>(),
  // Reads the listeners through "this", so call it as a method. Calls after a render belong inside
  // act, because a listener may set state.
  emit(orientation: number) {
    for (const listener of this.listeners) listener({ orientationInfo: { orientation } });
  },
};

// The factory can run while the imports load, before mockOrientation has its value. It therefore
// touches that object only inside functions that are called later.
jest.mock('expo-screen-orientation', () => ({
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  getOrientationAsync: () => Promise.resolve(mockOrientation.initial),
  addOrientationChangeListener: (listener: Listener) => {
    mockOrientation.listeners.add(listener);
    // Removing deletes from the shared set, which lets the unmount test count the listeners that
    // are left.
    return { remove: () => mockOrientation.listeners.delete(listener) };
  },
  removeOrientationChangeListener: (subscription: { remove: () => void }) => subscription.remove(),
}));

const PORTRAIT_UP = 1;
const PORTRAIT_DOWN = 2;
/**
 * Interface names mirror device names in landscape: 3 is "landscape left" here, but
 * orientationNameOf is expected to call it LANDSCAPE-RIGHT.
 */
const INTERFACE_LANDSCAPE_LEFT = 3;
const INTERFACE_LANDSCAPE_RIGHT = 4;

function viewStyle() {
  return StyleSheet.flatten(screen.getByTestId('safe').props.style);
}

async function renderView(style?: object | object[]) {
  render(
    <ProperSafeAreaView testID="safe" style={style}>
      <Text>content</Text>
    </ProperSafeAreaView>,
  );
  // Lets the promise of getOrientationAsync settle and its state update be applied. Without this
  // wait the style would still lack the margin for the initial orientation.
  await act(async () => {});
}

beforeEach(() => {
  mockOrientation.initial = PORTRAIT_UP;
  mockOrientation.listeners.clear();
});

afterEach(() => {
  // The "notch facts" tests set just the platform and StatusBar.currentHeight, so facts injected
  // by an earlier test must not survive.
  setDeviceFacts();
  jest.restoreAllMocks();
});

describe('ProperSafeAreaView on an Android device with a notch', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setDeviceFacts({ hasNotch: () => true, statusBarHeight: () => 24 });
  });

  it('portrait: a top margin of 1.5 status bars; landscape-right: a right margin only; the caller style unchanged', async () => {
    // Frozen, so a write to the caller's object would throw in strict code. The notch margin
    // replaces the caller's value on its side: 24 * 1.5 = 36 instead of 5 on top, while the right
    // keeps 7.
    const style = Object.freeze({ backgroundColor: '#1d233b', marginTop: 5, marginRight: 7 });
    await renderView(style);
    expect(viewStyle()).toEqual({ backgroundColor: '#1d233b', flex: 1, marginTop: 36, marginRight: 7 });

    // The interface in "landscape left" has the top of the device, and its notch, on the right.
    act(() => mockOrientation.emit(INTERFACE_LANDSCAPE_LEFT));
    expect(viewStyle()).toEqual({ backgroundColor: '#1d233b', flex: 1, marginTop: 5, marginRight: 36 });

    act(() => mockOrientation.emit(INTERFACE_LANDSCAPE_RIGHT));
    expect(viewStyle()).toEqual({ backgroundColor: '#1d233b', flex: 1, marginTop: 5, marginRight: 7, marginLeft: 36 });

    act(() => mockOrientation.emit(PORTRAIT_DOWN));
    expect(viewStyle()).toMatchObject({ marginTop: 5, marginRight: 7, marginBottom: 36 });
    // toMatchObject ignores extra keys, so a left margin remaining from the previous orientation
    // needs its own check.
    expect(viewStyle()).not.toHaveProperty('marginLeft');

    expect(style).toEqual({ backgroundColor: '#1d233b', marginTop: 5, marginRight: 7 });
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('has no margin before the initial orientation is known, and a list of styles is merged', async () => {
    render(<ProperSafeAreaView testID="safe" style={[{ padding: 2 }, { padding: 3 }]} />);
    // Checked before any await, while the orientation promise is still pending.
    expect(viewStyle()).toEqual({ padding: 3, flex: 1 });
    await act(async () => {});
    expect(viewStyle()).toEqual({ padding: 3, flex: 1, marginTop: 36 });
  });

  it('a change reported before the initial answer wins over it', async () => {
    mockOrientation.initial = PORTRAIT_UP;
    render(<ProperSafeAreaView testID="safe" />);
    // Emitted before the pending promise is awaited. The late answer, portrait, must then not
    // replace the left margin with a top one.
    act(() => mockOrientation.emit(INTERFACE_LANDSCAPE_RIGHT));
    await act(async () => {});
    expect(viewStyle()).toEqual({ flex: 1, marginLeft: 36 });
  });

  it('stops listening when removed', async () => {
    await renderView();
    expect(mockOrientation.listeners.size).toBe(1);
    screen.unmount();
    expect(mockOrientation.listeners.size).toBe(0);
  });
});

describe('ProperSafeAreaView without a notch margin', () => {
  it.each([
    ['iOS', 'ios', true],
    ['an Android device without a notch', 'android', false],
  ] as const)('on %s adds no margin in any orientation', async (_, os, notch) => {
    jest.replaceProperty(Platform, 'OS', os);
    setDeviceFacts({ hasNotch: () => notch, statusBarHeight: () => 24 });
    await renderView({ backgroundColor: '#000' });
    for (const orientation of [PORTRAIT_UP, INTERFACE_LANDSCAPE_LEFT, INTERFACE_LANDSCAPE_RIGHT, PORTRAIT_DOWN]) {
      act(() => mockOrientation.emit(orientation));
      expect(viewStyle()).toEqual({ backgroundColor: '#000', flex: 1 });
    }
  });

  it("on iOS draws the platform's safe-area view, on Android a plain view", async () => {
    await renderView();
    expect(screen.UNSAFE_getByType(SafeAreaView).props.testID).toBe('safe');
    // Removes the iOS tree before the platform changes, so the second render starts afresh.
    screen.unmount();
    jest.replaceProperty(Platform, 'OS', 'android');
    setDeviceFacts({ hasNotch: () => false });
    await renderView();
    expect(screen.UNSAFE_queryByType(SafeAreaView)).toBeNull();
    expect(screen.getByTestId('safe').type).toBe('View');
  });
});

describe('notch facts', () => {
  it.each([
    ['android', 48, true],
    ['android', 24, false],
    ['ios', 48, false],
  ] as const)('on %s a status bar of %i points means a notch: %s', async (os, height, notch) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(StatusBar, 'currentHeight', height);
    await renderView();
    // On Android a height of 48 gives 1.5 * 48 = 72; in the other two rows marginTop must be
    // absent.
    expect(viewStyle().marginTop).toBe(notch ? 1.5 * height : undefined);
  });
});

describe('orientation and margin rules', () => {
  it.each([
    [PORTRAIT_UP, 'PORTRAIT'],
    [PORTRAIT_DOWN, 'PORTRAIT-UPSIDEDOWN'],
    [INTERFACE_LANDSCAPE_RIGHT, 'LANDSCAPE-LEFT'],
    [INTERFACE_LANDSCAPE_LEFT, 'LANDSCAPE-RIGHT'],
    [0, 'UNKNOWN'],
  ])('interface orientation %i is %s', (orientation, name) => {
    expect(orientationNameOf(orientation)).toBe(name);
  });

  it.each<[DeviceOrientation | undefined, object]>([
    ['PORTRAIT', { marginTop: 30 }],
    ['PORTRAIT-UPSIDEDOWN', { marginBottom: 30 }],
    ['LANDSCAPE-LEFT', { marginLeft: 30 }],
    ['LANDSCAPE', { marginLeft: 30 }],
    ['LANDSCAPE-RIGHT', { marginRight: 30 }],
    ['FACE-UP', {}],
    [undefined, {}],
  ])('%s with a status bar of 20 sets %j', (orientation, margin) => {
    // A style made once and used by many components must not be changed by notchedStyle. For a
    // status bar of 20 the added margin is 30, beside the general margin of 4.
    const shared = StyleSheet.create({ box: { margin: 4 } }).box;
    expect(notchedStyle(shared, orientation, 20)).toEqual({ margin: 4, flex: 1, ...margin });
    expect(shared).toEqual({ margin: 4 });
  });
});
