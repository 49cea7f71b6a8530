import { useEffect, useState, type ReactNode } from 'react';
import { Platform, SafeAreaView, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView as NativeSafeAreaView } from 'react-native-safe-area-context';

import { InterfaceOrientation, screenOrientation } from '../platform/screenOrientation';

/** Device orientations by the edge the top of the device (and so its notch) faces. */
export type DeviceOrientation =
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'LANDSCAPE'
  | (string & {});

/**
 * The orientation service reports the interface orientation: with the interface in "landscape
 * right" the top of the device is on the left, so the notch faces left.
 */
export function orientationNameOf(orientation: number): DeviceOrientation | undefined {
  switch (orientation) {
    case InterfaceOrientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case InterfaceOrientation.PORTRAIT_DOWN:
      return 'PORTRAIT-UPSIDEDOWN';
    case InterfaceOrientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-LEFT';
    case InterfaceOrientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}

type NotchMargin = 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight';

export function notchMarginSide(orientation: DeviceOrientation | undefined): NotchMargin | undefined {
  switch (orientation) {
    case 'PORTRAIT':
      return 'marginTop';
    case 'PORTRAIT-UPSIDEDOWN':
      return 'marginBottom';
    case 'LANDSCAPE-LEFT':
    case 'LANDSCAPE':
      return 'marginLeft';
    case 'LANDSCAPE-RIGHT':
      return 'marginRight';
    default:
      return undefined;
  }
}

/**
 * The style of a notched Android screen: a copy of the caller's style, then flex 1, with a margin
 * of 1.5 status-bar heights on the side the notch faces. The caller's style is left as it is.
 */
export function notchedStyle(
  style: StyleProp<ViewStyle>,
  orientation: DeviceOrientation | undefined,
  statusBarHeight: number,
): ViewStyle {
  const result: ViewStyle = { ...StyleSheet.flatten(style), flex: 1 };
  const side = notchMarginSide(orientation);
  if (side) result[side] = 1.5 * statusBarHeight;
  return result;
}

export type DeviceFacts = {
  hasNotch: () => boolean;
  statusBarHeight: () => number;
};

// Android enlarges the status bar to cover a display cutout beyond the standard 24 points.
const STANDARD_STATUS_BAR_HEIGHT = 26;

const platformDeviceFacts: DeviceFacts = {
  hasNotch: () =>
    Platform.OS === 'android' && (StatusBar.currentHeight ?? 0) > STANDARD_STATUS_BAR_HEIGHT,
  statusBarHeight: () => StatusBar.currentHeight ?? 0,
};

let deviceFacts: DeviceFacts = platformDeviceFacts;

/** Replaces the notch and status-bar facts (tests, or a better source); no argument restores them. */
export function setDeviceFacts(facts?: Partial<DeviceFacts>): void {
  deviceFacts = { ...platformDeviceFacts, ...facts };
}

export type ProperSafeAreaViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** Keeps a screen's content clear of the display notch, following the device's orientation. */
export default function ProperSafeAreaView({ style, children, testID }: ProperSafeAreaViewProps) {
  const [orientation, setOrientation] = useState<DeviceOrientation | undefined>(undefined);
  const notched = Platform.OS === 'android' && deviceFacts.hasNotch();

  // Only the notch margin depends on the orientation: elsewhere, rotations cause no redraw.
  useEffect(() => {
    if (!notched) return undefined;
    let active = true;
    let changed = false;
    Promise.resolve()
      .then(() => screenOrientation.current())
      .then(
        (initial) => {
          // A change reported meanwhile is newer than the initial answer.
          if (active && !changed) setOrientation(orientationNameOf(initial));
        },
        () => undefined,
      );
    const unsubscribe = screenOrientation.subscribe((orientation) => {
      changed = true;
      if (active) setOrientation(orientationNameOf(orientation));
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [notched]);

  if (notched) {
    return (
      <View style={notchedStyle(style, orientation, deviceFacts.statusBarHeight())} testID={testID}>
        {children}
      </View>
    );
  }
  // On the web, react-native-web's safe-area view pads by the browser's safe-area insets.
  const SafeArea =
    Platform.OS === 'ios' ? NativeSafeAreaView : Platform.OS === 'web' ? SafeAreaView : View;
  return (
    <SafeArea style={[style, styles.fill]} testID={testID}>
      {children}
    </SafeArea>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
