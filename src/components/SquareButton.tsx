/*
 * Draws a fixed-height, one-line text button from a single style object that covers both the box
 * and its label. squareButtonStyle merges that style with the disabled look and fills in font
 * defaults, and the component then splits the label's properties from the box's. Disabled and busy
 * are separate states: a disabled button is a plain View with nothing to press, while a busy one
 * stays a Touchable whose presses are dropped.
 */
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CalendarUtils } from '../services/CalendarUtils';
import { Fonts } from './fonts';
import Touchable from './Touchable';

/** A button style may carry the label's colour, font size and font family beside the box's look. */
export type SquareButtonStyle = ViewStyle & Pick<TextStyle, 'color' | 'fontSize' | 'fontFamily'>;

export type SquareButtonProps = {
  title: string;
  onPress: () => void;
  style?: StyleProp<SquareButtonStyle>;
  /** Laid over `style` while disabled; replaces the default grey look entirely. */
  disabledStyle?: StyleProp<SquareButtonStyle>;
  enabled?: boolean;
  showSpinner?: boolean;
  opacity?: boolean;
  borderless?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

export const defaultDisabledStyle: SquareButtonStyle = { backgroundColor: '#888', color: '#ccc' };

const DEFAULT_FONT_SIZE = 18;

/** The effective look of a button: the caller's style, or it with the disabled look laid over. */
export function squareButtonStyle(
  style: StyleProp<SquareButtonStyle>,
  enabled: boolean,
  disabledStyle: StyleProp<SquareButtonStyle> = defaultDisabledStyle,
): SquareButtonStyle {
  // In a style array later entries win key by key, so `disabledStyle` overrides only what it
  // names: { backgroundColor: 'red', margin: 4 } with the default grey look gives background #888,
  // label #ccc and still margin 4.
  const flat = enabled
    ? StyleSheet.flatten(style)
    : StyleSheet.flatten<SquareButtonStyle>([style, disabledStyle]);
  // Flattening a single object can hand back the caller's own object, and the font defaults below
  // are assigned in place, so they go onto a copy.
  const effective: SquareButtonStyle = CalendarUtils.deepCopy(flat ?? {}) ?? {};
  if (effective.fontSize === undefined) effective.fontSize = DEFAULT_FONT_SIZE;
  if (effective.fontFamily === undefined) effective.fontFamily = Fonts.regular;
  return effective;
}

/** The standard one-line text button, with enabled, disabled and busy looks. */
export default function SquareButton({
  title,
  onPress,
  style,
  disabledStyle,
  enabled,
  showSpinner = false,
  opacity = false,
  borderless = false,
  accessibilityLabel,
  testID,
}: SquareButtonProps) {
  // A default parameter would cover only undefined; here null counts as enabled too.
  const isEnabled = enabled === undefined || enabled === null || enabled;
  const { color, fontSize, fontFamily, ...boxStyle } = squareButtonStyle(
    style,
    isEnabled,
    disabledStyle ?? defaultDisabledStyle,
  );
  // Taken from the caller's style rather than the effective one, so a disabled button's spinner
  // does not turn grey with its label.
  const spinnerColor = StyleSheet.flatten(style)?.color ?? '#fff';
  // A transparent label still takes up its space, so the button keeps its width while the spinner
  // covers it.
  const labelStyle: TextStyle = {
    fontFamily,
    fontSize,
    color: showSpinner ? 'transparent' : color,
  };

  const content = (
    <View style={styles.labelBox}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, labelStyle]}>
        {title}
      </Text>
      {showSpinner ? (
        <ActivityIndicator
          size="small"
          color={spinnerColor}
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}-spinner` : undefined}
        />
      ) : null}
    </View>
  );

  const accessibilityState = { disabled: !isEnabled, busy: showSpinner };
  // The caller's box style comes last and wins, but a caller's `padding: 4` changes only top and
  // bottom, because the more specific paddingLeft and paddingRight of 30 remain.
  const buttonStyle = [styles.button, boxStyle];

  if (!isEnabled) {
    return (
      <View
        style={buttonStyle}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={accessibilityState}
        testID={testID}
      >
        {content}
      </View>
    );
  }
  return (
    <Touchable
      opacity={opacity}
      borderless={borderless}
      style={buttonStyle}
      onPress={() => {
        if (!showSpinner) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      testID={testID}
    >
      {content}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  labelBox: { flexShrink: 1 },
  label: {
    fontSize: DEFAULT_FONT_SIZE,
    color: '#ffffff',
    textAlign: 'center',
    alignSelf: 'center',
    flexShrink: 1,
    fontFamily: 'Overpass-Regular',
    ...(Platform.OS === 'ios' ? { lineHeight: 30 } : null),
  },
  button: {
    padding: 10,
    paddingLeft: 30,
    paddingRight: 30,
    borderRadius: 5,
    margin: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
  },
});
