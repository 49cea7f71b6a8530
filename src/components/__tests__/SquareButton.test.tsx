/*
 * Renders SquareButton and Touchable and checks their look and press behaviour through the
 * rendered tree. The button cases go through the enabled, disabled and busy states, reading box
 * and label styles separately because one caller style feeds both. The Touchable cases check which
 * element receives the style and the press when it dims and when it ripples. Tests that don't
 * replace Platform.OS rely on the iOS default of the React Native jest setup.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';
import SquareButton from '../SquareButton';
import Touchable from '../Touchable';

/**
 * Flattening merges style lists with later entries winning, so the tests compare the effective
 * values and not the way the list was built.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByTestId('btn').props.style);
}

/**
 * Finds the label by its text, so a test that uses this must give the button the title "Book".
 */
function labelStyle() {
  return StyleSheet.flatten(screen.getByText('Book').props.style);
}

describe('SquareButton', () => {
  it.each([
    ['no value', undefined],
    ['true', true],
  ])('is enabled when enabled is %s: a press runs onPress', async (_, enabled) => {
    const onPress = jest.fn();
    render(<SquareButton testID="btn" title="Book" onPress={onPress} enabled={enabled} style={{ backgroundColor: '#123456', color: '#abcdef' }} />);
    await userEvent.press(screen.getByText('Book'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No arguments at all: the press event must not leak into the caller's handler.
    expect(onPress).toHaveBeenCalledWith();
    expect(buttonStyle().backgroundColor).toBe('#123456');
    expect(labelStyle().color).toBe('#abcdef');
  });

  // userEvent goes through the host responders, as a finger does; fireEvent would also reach
  // the onPress property of the composite SquareButton itself.
  it('disabled: grey look, no press area, presses ignored', async () => {
    const onPress = jest.fn();
    render(
      <SquareButton
        testID="btn"
        title="Book"
        onPress={onPress}
        enabled={false}
        accessibilityLabel="Book the room"
        style={{ backgroundColor: '#123456', color: '#abcdef' }}
      />,
    );
    await userEvent.press(screen.getByText('Book'));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled button is expected to have no press area, rather than one with an empty
    // handler.
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    expect(buttonStyle().backgroundColor).toBe('#888');
    expect(labelStyle().color).toBe('#ccc');
    // The accessibility label and the test id must sit on the same host element, the one that also
    // carries the disabled state.
    expect(screen.getByLabelText('Book the room')).toBe(screen.getByTestId('btn'));
    expect(screen.getByTestId('btn').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The grey defaults are dropped as a whole, not merged with the given style. Since disabledStyle
  // here sets no colours, the background #123456 and the label colour #abcdef come through from
  // style.
  it('a given disabledStyle replaces the grey look: a border-only one keeps the background of style', () => {
    render(
      <SquareButton
        testID="btn"
        title="Book"
        onPress={jest.fn()}
        enabled={false}
        style={{ backgroundColor: '#123456', color: '#abcdef' }}
        disabledStyle={{ borderWidth: 1, borderColor: '#f00' }}
      />,
    );
    expect(buttonStyle()).toMatchObject({ backgroundColor: '#123456', borderWidth: 1, borderColor: '#f00' });
    expect(labelStyle().color).toBe('#abcdef');
  });

  it('busy: spinner over a transparent label of the same size, feedback but no onPress', async () => {
    const onPress = jest.fn();
    const style = { backgroundColor: '#123456', color: '#abcdef', fontSize: 22 };
    const { rerender } = render(<SquareButton testID="btn" title="Book" onPress={onPress} style={style} />);
    // Taken before the spinner appears, as the reference that the busy state is compared with.
    const idleButton = buttonStyle();
    const idleLabel = labelStyle();

    rerender(<SquareButton testID="btn" title="Book" onPress={onPress} style={style} showSpinner accessibilityLabel="Book" />);
    await userEvent.press(screen.getByText('Book'));
    expect(onPress).not.toHaveBeenCalled();
    // Still a press area, so the touch is acknowledged.
    expect(screen.UNSAFE_getByType(TouchableOpacity)).toBeTruthy();
    expect(buttonStyle()).toEqual(idleButton);
    // The label stays in the layout and changes nothing but its colour. Removing it while busy
    // would let the button shrink around the missing text.
    expect(labelStyle()).toEqual({ ...idleLabel, color: 'transparent' });
    expect(screen.getByText('Book').props.numberOfLines).toBe(1);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe('#abcdef');
    // Absolute with all four insets at 0, the spinner covers the box without taking part in its
    // layout, so it cannot change the size.
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    expect(screen.getByLabelText('Book')).toBeTruthy();
  });

  it('the spinner takes the enabled colour even while disabled, and white without one', () => {
    const { rerender } = render(
      <SquareButton title="Book" onPress={jest.fn()} showSpinner enabled={false} style={{ color: '#00ff00' }} />,
    );
    // Disabled and busy at once: the spinner takes #00ff00 from style, not the grey #ccc of a
    // disabled label.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#00ff00');
    rerender(<SquareButton title="Book" onPress={jest.fn()} showSpinner />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#fff');
  });

  it('fills in size 18 and Overpass-Regular and leaves the caller style untouched', () => {
    const style = Object.freeze({ backgroundColor: '#123456', color: '#abcdef', borderWidth: 2 });
    // A list as style, with its first entry frozen: merging must build a new object and write to
    // neither entry.
    const list = [style, { padding: 4 }];
    render(<SquareButton testID="btn" title="Book" onPress={jest.fn()} style={list} enabled={false} />);
    expect(labelStyle()).toMatchObject({ fontSize: 18, fontFamily: 'Overpass-Regular', color: '#ccc' });
    expect(style).toEqual({ backgroundColor: '#123456', color: '#abcdef', borderWidth: 2 });
    expect(list[1]).toEqual({ padding: 4 });
    // Label properties style the text, never the box.
    expect(buttonStyle()).not.toHaveProperty('color');
    expect(buttonStyle()).not.toHaveProperty('fontSize');
    // The default paddingLeft of 30 stands beside the caller's padding of 4, because in React
    // Native the side-specific value wins on its side.
    expect(buttonStyle()).toMatchObject({ height: 48, borderRadius: 5, margin: 10, paddingLeft: 30, padding: 4, borderWidth: 2 });
  });

  it("the caller's font and size win", () => {
    render(<SquareButton title="Book" onPress={jest.fn()} style={{ fontSize: 30, fontFamily: 'Overpass-Bold' }} />);
    expect(labelStyle()).toMatchObject({ fontSize: 30, fontFamily: 'Overpass-Bold' });
  });
});

describe('Touchable', () => {
  // Puts Platform.OS back after the Android cases replace it.
  afterEach(() => jest.restoreAllMocks());

  it('on iOS dims: the opacity press area takes the style and the press', () => {
    const onPress = jest.fn();
    render(
      <Touchable testID="t" style={{ margin: 3 }} onPress={onPress}>
        <Text>x</Text>
      </Touchable>,
    );
    const area = screen.UNSAFE_getByType(TouchableOpacity);
    // Compared without flattening: the caller's style object must arrive as it was given, with
    // nothing merged in.
    expect(area.props.style).toEqual({ margin: 3 });
    fireEvent.press(screen.getByText('x'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('on Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    it('ripples by default: the style goes to the inner view, the ripple is a foreground', () => {
      const onPress = jest.fn();
      render(
        <Touchable testID="t" style={{ margin: 3 }} onPress={onPress} borderless rippleRadius={20} accessibilityLabel="Go">
          <Text>x</Text>
        </Touchable>,
      );
      expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
      // find throws unless exactly one element matches, and it doesn't search below a match. The
      // result is thus the outermost element with a ripple.
      const pressable = screen.UNSAFE_root.find((node: { props: Record<string, unknown> }) => node.props.android_ripple !== undefined);
      // borderless and rippleRadius come from the caller, while the white colour and the
      // foreground flag are filled in.
      expect(pressable.props.android_ripple).toEqual({ color: 'white', borderless: true, radius: 20, foreground: true });
      // The press area stays unstyled; the margin must be applied once, on the inner view.
      expect(pressable.props.style).toBeUndefined();
      const inner = screen.getByTestId('t');
      expect(inner.type).toBe('View');
      expect(inner.props.style).toEqual({ margin: 3 });
      // The ripple needs native view commands, which the test renderer lacks: press by handler.
      fireEvent.press(screen.getByText('x'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByLabelText('Go')).toBeTruthy();
    });

    it('with opacity true dims instead, and the style applies to the press area', () => {
      render(
        <Touchable opacity style={{ margin: 3 }} onPress={jest.fn()}>
          <Text>x</Text>
        </Touchable>,
      );
      // Uses findAll because it returns an empty list when nothing matches, where find would
      // throw.
      expect(screen.UNSAFE_root.findAll((node: { props: Record<string, unknown> }) => node.props.android_ripple !== undefined)).toHaveLength(0);
      expect(screen.UNSAFE_getByType(TouchableOpacity).props.style).toEqual({ margin: 3 });
    });
  });
});
