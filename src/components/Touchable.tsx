import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  TouchableOpacity,
  View,
  type ColorValue,
  type TouchableOpacityProps,
} from 'react-native';

export type TouchableProps = Omit<TouchableOpacityProps, 'onPress'> & {
  onPress?: () => void;
  /** Opacity feedback on Android too, in place of the ripple. */
  opacity?: boolean;
  /** The Android ripple is not clipped to the control's bounds. */
  borderless?: boolean;
  rippleColor?: ColorValue;
  rippleRadius?: number;
  /** Accepted for callers that still pass it; has no effect. */
  ripple?: unknown;
  children?: ReactNode;
};

/** A press area with the platform's touch feedback: a ripple on Android, dimming elsewhere. */
export default function Touchable({
  onPress,
  opacity = false,
  borderless = false,
  rippleColor = 'white',
  rippleRadius,
  ripple: _ripple,
  children,
  ...rest
}: TouchableProps) {
  if (Platform.OS === 'android' && !opacity) {
    // The ripple draws over the content (foreground) and starts on touch-down. The inner view
    // lays out the content; the accessibility description stays on the element that is pressed.
    const {
      accessible,
      accessibilityLabel,
      accessibilityHint,
      accessibilityRole,
      accessibilityState,
      ...viewProps
    } = rest;
    return (
      <Pressable
        onPress={onPress}
        android_ripple={{ color: rippleColor, borderless, radius: rippleRadius, foreground: true }}
        unstable_pressDelay={0}
        accessible={accessible}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityRole={accessibilityRole}
        accessibilityState={accessibilityState}
      >
        <View {...viewProps}>{children}</View>
      </Pressable>
    );
  }
  return (
    <TouchableOpacity {...rest} onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}

