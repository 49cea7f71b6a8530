/*
 * Checks the colour picker: a colour enters through the route params, is changed by hex entry, by
 * touches on the wheel or by two sliders, and leaves through onStateChange on Save. The tests
 * mostly judge a change by the colour text on the screen. Wheel and sliders respond only after
 * their area has been laid out and measured, so layOutWheel has to run before them. Fake timers
 * drive that delayed measurement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, BackHandler, Platform, StyleSheet } from 'react-native';

import { GradientSlider } from '../../components/GradientSlider';
import { setAlertPresenter } from '../../platform/alert';
import { ColorPickerScreen, type ColorPickerParams } from '../ColorPickerScreen';
import { fakeSettingsNavigation } from './settingsScreenKit';

// The page position is answered at once with y 100, so touch coordinates in the tests can be
// worked out: the top of the wheel is at pageY 100. Nothing is reported without a view.
jest.mock('../../components/pagePosition', () => ({
  measurePagePosition: (view: unknown, onMeasured: (position: { pageX: number; pageY: number }) => void) => {
    if (view) onMeasured({ pageX: 0, pageY: 100 });
  },
}));

const alerts = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  alerts.mockReset();
  setAlertPresenter(alerts);
});

afterEach(() => {
  setAlertPresenter(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(params: Partial<ColorPickerParams>) {
  const nav = fakeSettingsNavigation();
  render(<ColorPickerScreen navigation={nav.navigation} route={{ params }} />);
  await nav.focus();
  return nav;
}

function shownColor(): string {
  return String(screen.getByTestId('color-text').props.children).trim();
}

async function enterHex(text: string) {
  fireEvent.press(screen.getByTestId('color-swatch'));
  fireEvent.changeText(screen.getByTestId('color-dialog-field'), text);
  fireEvent.press(screen.getByTestId('color-dialog-submit'));
}

/** Lays the wheel area out (360 x 320 at page y 100) and lets the delayed measurement run. */
function layOutWheel() {
  fireEvent(screen.getByTestId('color-wheel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 320 } },
  });
  act(() => {
    jest.advanceTimersByTime(800);
  });
}

function wheelSize(): number {
  return StyleSheet.flatten(screen.getByTestId('color-wheel').props.style).height as number;
}

const INVALID_MESSAGE = (text: string) =>
  `'${text}' is not a valid hex color.  Hex colors take the form '#RRGGBB' or '#RRGGBBAA'.`;

describe('ColorPickerScreen', () => {
  it('starts from the parameter colour and hands it back on Save', async () => {
    const onStateChange = jest.fn();
    const nav = await open({ title: 'Text color', color: '#F8C30488', onStateChange });
    expect(nav.title()).toBe('Text color');
    expect(shownColor()).toBe('#F8C30488');

    fireEvent.press(screen.getByTestId('color-save'));
    expect(onStateChange).toHaveBeenCalledWith('#F8C30488');
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('titles the header "Select color" without a title and leaves on Cancel without a result', async () => {
    const onStateChange = jest.fn();
    const nav = await open({ color: '#5BC0BE', onStateChange });
    expect(nav.title()).toBe('Select color');
    await enterHex('#123');
    fireEvent.press(screen.getByTestId('color-cancel'));
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onStateChange).not.toHaveBeenCalled();
  });

  it('refuses an invalid parameter and stays at black', async () => {
    await open({ color: 'teal' });
    expect(alerts).toHaveBeenCalledWith('Invalid color', INVALID_MESSAGE('teal'));
    expect(shownColor()).toBe('#000');
  });

  // Three or four digits are doubled one by one, so abc becomes AABBCC. Where other characters
  // follow, as in #12345678x and #123456GG, the first six digits are taken and the rest, opacity
  // included, is dropped.
  it.each([
    ['abc', '#AABBCC'],
    ['#abcd', '#AABBCCDD'],
    ['F8C30488', '#F8C30488'],
    ['#12345678x', '#123456'],
    ['#123456GG', '#123456'],
  ])('hex entry %j sets %s', async (text, shown) => {
    await open({ color: '#5BC0BE' });
    await enterHex(text);
    expect(shownColor()).toBe(shown);
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.queryByTestId('color-dialog')).toBeNull();
  });

  it('shows the Invalid color alert with the text as entered and keeps the colour', async () => {
    const onStateChange = jest.fn();
    await open({ color: '#5BC0BE', onStateChange });
    // Five digits match no accepted form. The leading space is kept in the message, since it
    // quotes the text as typed.
    await enterHex(' #12345');
    expect(alerts).toHaveBeenCalledWith('Invalid color', INVALID_MESSAGE(' #12345'));
    expect(shownColor()).toBe('#5BC0BE');
    fireEvent.press(screen.getByTestId('color-save'));
    expect(onStateChange).toHaveBeenCalledWith('#5BC0BE');
  });

  it('closes the dialog without a change on an empty text or Cancel', async () => {
    await open({ color: '#5BC0BE' });
    await enterHex('');
    expect(screen.queryByTestId('color-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('color-swatch'));
    fireEvent.press(screen.getByTestId('color-dialog-cancel'));
    expect(screen.queryByTestId('color-dialog')).toBeNull();
    expect(shownColor()).toBe('#5BC0BE');
    expect(alerts).not.toHaveBeenCalled();
  });

  it('picks hue and saturation on the wheel at the current brightness and opacity', async () => {
    await open({ color: '#F8C30488' });
    const touchAt = (x: number, y: number) =>
      fireEvent(screen.getByTestId('color-wheel'), 'responderGrant', { nativeEvent: { pageX: x, pageY: y } });
    // Before the wheel area is laid out, touches do nothing.
    touchAt(180, 110);
    expect(shownColor()).toBe('#F8C30488');

    layOutWheel();
    const size = wheelSize();
    // The wheel is centred in the 360 wide area, so half the remaining width lies to its left;
    // pageX needs that offset, while pageY needs the mocked 100.
    const left = (360 - size) / 2;
    // The top of the rim: hue 0, saturation 100, brightness 248 / 255.
    touchAt(left + size / 2, 100);
    // F8 is 248, the largest channel of the starting colour, and stays as the brightness; the 88
    // at the end is the opacity and stays too.
    expect(shownColor()).toBe('#F8000088');
    // The exact centre: no saturation, whatever the hue.
    fireEvent(screen.getByTestId('color-wheel'), 'responderMove', {
      nativeEvent: { pageX: left + size / 2, pageY: 100 + size / 2 },
    });
    expect(shownColor()).toBe('#F8F8F888');
  });

  it('takes brightness and opacity from the sliders when the finger is lifted', async () => {
    await open({ color: '#F8C30488' });
    // Before the wheel area is laid out, the sliders change nothing either.
    act(() => screen.UNSAFE_getAllByType(GradientSlider)[0].props.onSlidingComplete(50));
    act(() => screen.UNSAFE_getAllByType(GradientSlider)[1].props.onSlidingComplete(100));
    expect(shownColor()).toBe('#F8C30488');
    layOutWheel();
    const [brightness, opacity] = screen.UNSAFE_getAllByType(GradientSlider);
    // Hex 88 is 136, and 136 / 255 gives 53.33 percent. The track runs from the same colour with
    // opacity 00 to the colour without an opacity part.
    expect(opacity.props.value).toBeCloseTo(53.33, 2);
    expect(opacity.props.minTrackColor).toBe('#F8C30400');
    expect(opacity.props.maxTrackColor).toBe('#F8C304');

    act(() => brightness.props.onSlidingComplete(50));
    expect(shownColor()).toMatch(/^#[0-9A-F]{6}88$/);
    // Half of 255 is 127.5, rounded to 128, which is hex 80. Red can be read alone because it is
    // the largest channel here and so equals the brightness.
    expect(shownColor().slice(1, 3)).toBe('80');

    act(() => opacity.props.onSlidingComplete(100));
    // Full opacity is written as six digits, without FF.
    expect(shownColor()).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('writes #RRGGBB after any change from a colour typed with FF', async () => {
    await open({ color: '#5BC0BE' });
    await enterHex('#F8C304FF');
    expect(shownColor()).toBe('#F8C304FF');
    layOutWheel();
    // F8 is about 97.25 percent, so 97 barely changes the brightness; even so the colour is
    // written anew and the typed FF disappears.
    act(() => screen.UNSAFE_getAllByType(GradientSlider)[0].props.onSlidingComplete(97));
    expect(shownColor()).toMatch(/^#[0-9A-F]{6}$/);
  });

  describe('the Android back button', () => {
    // Sets the platform to Android and records the handlers in place of registering them. press
    // calls the latest one, as a screen may register again when its state changes; restoreAllMocks
    // puts the real values back after the test.
    function captureBack() {
      jest.replaceProperty(Platform, 'OS', 'android');
      const handlers: (() => boolean | null | undefined)[] = [];
      const remove = jest.fn();
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
        handlers.push(handler);
        return { remove };
      });
      return { press: () => handlers.at(-1)?.(), remove };
    }

    it('leaves it to the navigator while the colour equals the saved colour exactly', async () => {
      const back = captureBack();
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await open({ color: '#5BC0BE' });
      await enterHex('#123456');
      // The colour is changed and then typed back, so what counts is the present value, not that
      // an edit took place. False lets the navigator handle the press.
      await enterHex('#5BC0BE');
      expect(back.press()).toBe(false);
      expect(alert).not.toHaveBeenCalled();
      screen.unmount();
      expect(back.remove).toHaveBeenCalled();
    });

    it('asks before throwing a change away; Leave goes back, Stay does nothing', async () => {
      const back = captureBack();
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const nav = await open({ color: '#5BC0BE' });
      // The same colour in lower case counts as a change, because the texts are compared, not the
      // colours.
      await enterHex('#5bc0be');
      expect(back.press()).toBe(true);
      expect(alert).toHaveBeenCalledTimes(1);
      const [title, message, buttons, options] = alert.mock.calls[0];
      expect(title).toBe('Unsaved changes');
      expect(message).toBe('Your unsaved changes will be lost if you continue.  Are you sure?');
      expect(options).toEqual({ cancelable: false });
      expect(buttons?.map((button) => [button.text, button.style])).toEqual([
        ['Stay', 'cancel'],
        ['Leave', undefined],
      ]);
      // Stay may come without a handler, hence the optional call; pressing it must leave the
      // screen open.
      buttons?.[0].onPress?.();
      expect(nav.navigation.goBack).not.toHaveBeenCalled();
      buttons?.[1].onPress?.();
      expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
    });
  });
});
