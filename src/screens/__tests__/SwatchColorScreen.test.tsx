/*
 * Runs the colour picker, which offers a grid of swatches, two sliders that recolour the grid, and
 * a text field for a CSS colour. An accepted colour goes to the preview and to onStateChange; a
 * refused text leaves both alone and raises an alert. The alert module is the real one with a
 * presenter put in, so each test needs the presenter set beforehand and removed afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StyledSlider } from '../../components/StyledSlider';
import { setAlertPresenter } from '../../platform/alert';
import { SwatchColorScreen, type SwatchColorParams } from '../SwatchColorScreen';
import { fakeSettingsNavigation } from './settingsScreenKit';

const alerts = jest.fn();

beforeEach(() => {
  alerts.mockReset();
  // The presenter is state of the alert module, which is why afterEach sets it back to null.
  setAlertPresenter(alerts);
});

afterEach(() => {
  setAlertPresenter(null);
});

async function open(params: SwatchColorParams) {
  const nav = fakeSettingsNavigation();
  render(<SwatchColorScreen navigation={nav.navigation} route={{ params }} />);
  await nav.focus();
  return nav;
}

function previewColor(): unknown {
  // Flattened first, because a style may be a nested array in which backgroundColor cannot be read
  // directly.
  return StyleSheet.flatten(screen.getByTestId('swatch-preview').props.style).backgroundColor;
}

function cellColor(row: number, column: number): string {
  // The label of a cell is its colour as text, so the grid can be read without looking into
  // styles.
  return screen.getByTestId(`swatch-${row}-${column}`).props.accessibilityLabel;
}

describe('SwatchColorScreen', () => {
  it('starts from the parameter colour and reports every change', async () => {
    const onStateChange = jest.fn();
    const nav = await open({ color: '#5BC0BE', onStateChange });
    expect(nav.title()).toBe('Select color');
    expect(previewColor()).toBe('#5BC0BE');
    expect(screen.getByTestId('swatch-field').props.value).toBe('#5BC0BE');

    fireEvent.press(screen.getByTestId('swatch-5-4'));
    // Grid colours have eight digits, the last two being the opacity, while the starting colour
    // stays in the form it was given.
    expect(previewColor()).toBe('#00ff00ff');
    expect(onStateChange).toHaveBeenLastCalledWith('#00ff00ff');
  });

  it('recolours the grid from the saturation and transparency sliders', async () => {
    await open({ color: '#5BC0BE' });
    // Taken by render order: saturation first, then transparency. Swapping the sliders on the
    // screen would swap them here.
    const [saturation, transparency] = screen.UNSAFE_getAllByType(StyledSlider);
    expect(saturation.props).toMatchObject({ minimumValue: 0, maximumValue: 100, step: 1, value: 100 });

    // Calling the handler directly bypasses fireEvent, so act is needed for the update to be
    // rendered before the next check.
    act(() => saturation.props.onSlidingComplete(0));
    const row = Array.from({ length: 12 }, (_, column) => cellColor(3, column));
    // Without saturation the hue no longer shows, so the set of twelve cells shrinks to one grey.
    // The value b3 is 179 of 255, about 70 percent.
    expect(new Set(row)).toEqual(new Set(['#b3b3b3ff']));

    act(() => transparency.props.onSlidingComplete(0));
    // At 0 the opacity digits become 00, and the grey shows that the saturation set before still
    // applies.
    expect(cellColor(3, 0)).toBe('#b3b3b300');
  });

  it('takes a valid text as typed and refuses an invalid one with a plain alert', async () => {
    const onStateChange = jest.fn();
    await open({ color: '#5BC0BE', onStateChange });
    fireEvent.changeText(screen.getByTestId('swatch-field'), '#abc');
    fireEvent.press(screen.getByTestId('swatch-set'));
    // The short form is kept and not expanded to six or eight digits.
    expect(previewColor()).toBe('#abc');
    expect(onStateChange).toHaveBeenLastCalledWith('#abc');

    fireEvent.changeText(screen.getByTestId('swatch-field'), '#abcdefgg');
    // Submitting from the keyboard goes through the same check as the Set button. The text fails
    // because g is not a hex digit.
    fireEvent(screen.getByTestId('swatch-field'), 'submitEditing');
    expect(alerts).toHaveBeenCalledWith('#abcdefgg is not a valid CSS color', '');
    expect(previewColor()).toBe('#abc');
  });

  // The %j in the title prints the tab and the line break as escapes, which keeps the two cases
  // readable.
  it.each(['  #abc ', '\t#abc\n'])('stores a text with blanks around it trimmed (%j)', async (typed) => {
    const onStateChange = jest.fn();
    await open({ color: '#5BC0BE', onStateChange });
    fireEvent.changeText(screen.getByTestId('swatch-field'), typed);
    fireEvent.press(screen.getByTestId('swatch-set'));
    expect(previewColor()).toBe('#abc');
    expect(onStateChange).toHaveBeenLastCalledWith('#abc');
    expect(alerts).not.toHaveBeenCalled();
  });
});
