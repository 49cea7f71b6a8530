import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../../assets/images';
import { windowSize } from '../platform/windowSize';
import { sliderValueAt, thumbCentreFor, type SliderGeometry } from './colorPicking';
import { measurePagePosition } from './pagePosition';

export type GradientSliderProps = {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  /** Values are cut down to a multiple of it. */
  step?: number;
  /** Diameter of the thumb; also the slider's height and, halved, its padding at each side. */
  thumbSize?: number;
  minTrackColor?: string;
  maxTrackColor?: string;
  /** Called at every touch start, move and release. */
  onValueChange?: (value: number) => void;
  /** Called when the finger is lifted. */
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const MEASURE_DELAY_MS = 200;
const TRACK_HEIGHT = 12;

const noop = () => undefined;

const thumbShadow: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: '3px 3px 4px rgba(0, 0, 0, 0.3)' }
    : {
        shadowColor: '#000',
        shadowOffset: { width: 3, height: 3 },
        shadowOpacity: 0.3,
        shadowRadius: 4,
        elevation: 5,
      };

/** A mouse button pressed in a browser, whose default action starts a text selection. */
function startsMouseDrag(event: GestureResponderEvent): boolean {
  return Platform.OS === 'web' && (event.nativeEvent as { type?: string }).type === 'mousedown';
}

/** A horizontal slider whose track is a two-colour gradient over a transparency checkerboard. */
export default function GradientSlider({
  value = 50,
  minimumValue = 0,
  maximumValue = 100,
  step = 1,
  thumbSize = 24,
  minTrackColor = '#000000',
  maxTrackColor = '#ffffff',
  onValueChange = noop,
  onSlidingComplete = noop,
  style,
  testID,
}: GradientSliderProps) {
  const [shownValue, setShownValue] = useState(value);
  const [lastValueProp, setLastValueProp] = useState(value);
  if (value !== lastValueProp) {
    // A new value from the owner replaces what the user set; the same value again does not.
    setLastValueProp(value);
    setShownValue(value);
  }
  const [width, setWidth] = useState<number | null>(null);

  const viewRef = useRef<View>(null);
  const pageX = useRef<number | null>(null);
  const measuredOnce = useRef(false);
  const valueProp = useRef(value);
  useLayoutEffect(() => {
    valueProp.current = value;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const measureSoon = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      measurePagePosition(viewRef.current, (position) => {
        pageX.current = position.pageX;
        if (!measuredOnce.current) {
          measuredOnce.current = true;
          setShownValue(valueProp.current);
        }
      });
    }, MEASURE_DELAY_MS);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    const stopListening = windowSize.addChangeListener(measureSoon);
    return () => {
      stopListening();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [measureSoon]);

  const geometry: SliderGeometry | null =
    width === null ? null : { width, thumbSize, minimumValue, maximumValue };

  const valueOfTouch = (event: GestureResponderEvent): number | null => {
    if (geometry === null || pageX.current === null) return null;
    return sliderValueAt(event.nativeEvent.pageX - pageX.current, geometry, step);
  };

  const follow = (event: GestureResponderEvent): number | null => {
    const next = valueOfTouch(event);
    if (next !== null) {
      setShownValue(next);
      onValueChange(next);
    }
    return next;
  };

  // The last value a touch gave, which a gesture taken over by another responder ends with.
  const followed = useRef<number | null>(null);
  const followAndKeep = (event: GestureResponderEvent) => {
    const next = follow(event);
    if (next !== null) followed.current = next;
  };
  const complete = (next: number | null) => {
    followed.current = null;
    if (next !== null) onSlidingComplete(next);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    measureSoon();
  };

  const thumbCentre = geometry === null ? thumbSize / 2 : thumbCentreFor(shownValue, geometry);

  return (
    <View
      ref={viewRef}
      style={[style, { height: thumbSize, paddingLeft: thumbSize / 2, paddingRight: thumbSize / 2 }, styles.slider]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderGrant={(event) => {
        // A mouse drag past the end would otherwise select the page's text, and the browser's
        // selection change ends the gesture before the button is released.
        if (startsMouseDrag(event)) event.preventDefault();
        followed.current = null;
        measureSoon();
        followAndKeep(event);
      }}
      onResponderMove={followAndKeep}
      onResponderRelease={(event) => complete(follow(event))}
      onResponderTerminate={() => complete(followed.current)}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: Math.round(shownValue) }}
      testID={testID}
    >
      <View style={styles.track} pointerEvents="none">
        <Image source={images.checkerboardLarge} resizeMode="repeat" style={styles.fill} />
        <LinearGradient
          colors={[minTrackColor, maxTrackColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fill}
        />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          thumbShadow,
          { width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, left: thumbCentre - thumbSize / 2 },
        ]}
        testID={testID ? `${testID}-thumb` : undefined}
      />
    </View>
  );
}

export { GradientSlider };

const styles = StyleSheet.create({
  slider: { justifyContent: 'center' },
  track: {
    width: '100%',
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  thumb: { position: 'absolute', top: 0, backgroundColor: '#ffffff' },
});
