/*
 * Checks the colours that switchColorsOf picks and the way StyledSwitch reports flips. The switch
 * is controlled: a flip goes out through onValueChange, and the shown value changes only if the
 * owner passes a new one. Owner plays a parent that accepts flips, while other tests pass a fixed
 * value to show a refusal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { StyledSwitch, switchColorsOf } from '../StyledSwitch';

describe('switchColorsOf', () => {
  // Dimming adds an alpha part to the default tracks: #ddd becomes #ddd8 and #5BC0BE becomes
  // #5BC0BE88. A colour from the caller is kept as given, even when disabled.
  it.each([
    ['enabled', false, undefined, { trackOff: '#ddd', trackOn: '#5BC0BE', thumb: '#fff' }],
    ['disabled', true, undefined, { trackOff: '#ddd8', trackOn: '#5BC0BE88', thumb: '#888' }],
    ['enabled with a colour', false, '#ff0000', { trackOff: '#ddd', trackOn: '#ff0000', thumb: '#fff' }],
    ['disabled with a colour, undimmed', true, '#ff0000', { trackOff: '#ddd8', trackOn: '#ff0000', thumb: '#888' }],
  ])('%s', (_name, disabled, color, expected) => {
    expect(switchColorsOf(disabled, color)).toEqual({ ...expected, iosBackground: '#fff3' });
  });
});

/** A flip as the native switch reports it. */
function flip(control: ReturnType<typeof screen.getByRole>, value: boolean) {
  fireEvent(control, 'change', { nativeEvent: { value } });
}

/**
 * Keeps the value in state and hands each flip to onChange first, so a test sees both the report
 * and the redrawn switch.
 */
function Owner({ initial, onChange }: { initial: boolean; onChange: (value: boolean) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <StyledSwitch
      value={value}
      onValueChange={(next) => {
        onChange(next);
        setValue(next);
      }}
      accessibilityLabel="Require passcode"
    />
  );
}

describe('StyledSwitch', () => {
  it('reports flips on and off and shows what its owner passes', () => {
    const onChange = jest.fn();
    render(<Owner initial={false} onChange={onChange} />);
    const control = screen.getByRole('switch', { name: 'Require passcode' });
    expect(control.props.value).toBe(false);

    flip(control, true);
    expect(onChange).toHaveBeenLastCalledWith(true);
    // Queried again after the flip, so the check reads the tree as redrawn with the owner's new
    // value.
    expect(screen.getByRole('switch').props.value).toBe(true);

    flip(screen.getByRole('switch'), false);
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('switch').props.value).toBe(false);
  });

  it('springs back when the owner keeps the value', () => {
    const onValueChange = jest.fn();
    render(<StyledSwitch value={false} onValueChange={onValueChange} />);
    flip(screen.getByRole('switch'), true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The owner got true but still passes false, so the switch must show false again.
    expect(screen.getByRole('switch').props.value).toBe(false);
  });

  it('ignores flips while disabled and shows the dimmed colours', () => {
    const onValueChange = jest.fn();
    render(<StyledSwitch value={false} disabled onValueChange={onValueChange} />);
    const control = screen.getByRole('switch');
    flip(control, true);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(control.props.disabled).toBe(true);
    // tintColor, thumbTintColor and onTintColor are the names React Native gives the native iOS
    // switch, so these checks hold for the iOS rendering.
    expect(control.props.tintColor).toBe('#ddd8');
    expect(control.props.thumbTintColor).toBe('#888');
  });

  it('draws the accent track when on and a given colour in its place', () => {
    const { rerender } = render(<StyledSwitch value />);
    expect(screen.getByRole('switch').props.onTintColor).toBe('#5BC0BE');
    rerender(<StyledSwitch value disabled style={{ color: '#123456' }} />);
    expect(screen.getByRole('switch').props.onTintColor).toBe('#123456');
  });
});
