/*
 * Gives the community slider fixed track colours and passes the remaining props straight through.
 */
import Slider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

export const SLIDER_ACCENT = '#5BC0BE';
export const SLIDER_TRACK = '#fff4';

export type StyledSliderProps = {
  style?: StyleProp<ViewStyle>;
  minimumValue?: number;
  maximumValue?: number;
  value?: number;
  step?: number;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  onValueChange?: (value: number) => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** The platform's slider in the settings screens' colours. */
export default function StyledSlider(props: StyledSliderProps) {
  // The tints follow the spread, so they win even if an untyped caller slips its own into `props`.
  return <Slider {...props} minimumTrackTintColor={SLIDER_ACCENT} maximumTrackTintColor={SLIDER_TRACK} />;
}

export { StyledSlider };
