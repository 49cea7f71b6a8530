import { Platform, Switch, type ColorValue } from 'react-native';

export const SWITCH_ACCENT = '#5BC0BE';

export interface SwitchColors {
  trackOff: ColorValue;
  trackOn: ColorValue;
  thumb: ColorValue;
  /** The ground behind the track on iOS. */
  iosBackground: ColorValue;
}

/** The switch's colours; a caller's on-track colour is kept as given, dimmed or not. */
export function switchColorsOf(disabled: boolean, onColor?: ColorValue): SwitchColors {
  return {
    trackOff: disabled ? '#ddd8' : '#ddd',
    trackOn: onColor ?? (disabled ? '#5BC0BE88' : SWITCH_ACCENT),
    thumb: disabled ? '#888' : '#fff',
    iosBackground: '#fff3',
  };
}

export interface StyledSwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** Only `color` is read: the track colour when on. */
  style?: { color?: ColorValue } | null;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The settings' on/off control. It always shows `value`: a flip only reports the new position,
 * and the switch springs back unless the owner passes that position in.
 */
export default function StyledSwitch({
  value,
  onValueChange,
  disabled = false,
  style,
  accessibilityLabel,
  testID,
}: StyledSwitchProps) {
  const colors = switchColorsOf(disabled, style?.color ?? undefined);
  // react-native-web colours the thumb of a switch that is on separately (teal unless told).
  const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: colors.thumb } as object) : {};
  return (
    <Switch
      value={value}
      // Not every platform's switch ignores flips while disabled.
      onValueChange={disabled ? undefined : onValueChange}
      disabled={disabled}
      trackColor={{ false: colors.trackOff, true: colors.trackOn }}
      thumbColor={colors.thumb}
      ios_backgroundColor={colors.iosBackground}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...webThumb}
    />
  );
}

export { StyledSwitch };
