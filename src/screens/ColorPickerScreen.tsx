/*
 * Lets the user choose a colour by wheel, sliders or typed hex and hands the result to the
 * opener's callback. Each of these inputs, like the colour in the params, is turned into text and
 * goes through setColorFromText, which derives the preview colours, slider values and indicator
 * position in one step. State drives the drawing, while refs hold the same values for handlers and
 * timers that run between renders. Wheel touches arrive in page coordinates, so they count only
 * after the wheel area has been laid out and measured. Saving calls the callback and goes back;
 * cancelling just goes back.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Alert,
  BackHandler,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { images } from '../../assets/images';
import type { ColorPickerParams } from '../app/routes';
import CalendarIcon from '../components/CalendarIcon';
import { ColorPreview } from '../components/ColorPreview';
import {
  INDICATOR_SIZE,
  SLIDER_THUMB_SIZE,
  hueSaturationAt,
  indicatorPositionFor,
  parseColorEntry,
  wheelColorText,
  wheelColumnWidthFor,
  wheelOffsetOfTouch,
  wheelSizeFor,
  type ColorEntry,
  type HueSaturation,
  type Point,
} from '../components/colorPicking';
import { Fonts } from '../components/fonts';
import { GradientSlider } from '../components/GradientSlider';
import OrvelDialogInput from '../components/OrvelDialogInput';
import { measurePagePosition, type PagePosition } from '../components/pagePosition';
import SquareButton from '../components/SquareButton';
import Touchable from '../components/Touchable';
import { showAlert } from '../platform/alert';
import { windowSize } from '../platform/windowSize';
import { translate } from '../services/Translator';
import { errorText } from './errorText';
import { useFocusParams } from './useFocusParams';

export type { ColorPickerParams } from '../app/routes';

/** The parts of the settings stack's navigation object this screen uses. */
export interface ColorPickerNavigation {
  addListener(type: 'focus', callback: () => void): () => void;
  isFocused(): boolean;
  setOptions(options: object): void;
  goBack(): void;
}

/**
 * Any of the params may be missing: without a colour the present one stays, without a title a
 * translated one is used, and without a callback saving just closes the screen.
 */
export type ColorPickerScreenProps = {
  navigation: ColorPickerNavigation;
  route: { params?: Partial<ColorPickerParams> };
};

const BACKGROUND = '#1d233b';
const ACCENT = '#5BC0BE';
/**
 * The position is measured twice after each change, and the later result overwrites the earlier,
 * so a layout still moving at 200 ms is corrected at 800 ms.
 */
const REMEASURE_DELAYS_MS = [200, 800];
const SWATCH_SIZE = 72;

/**
 * Hue and saturation are left out because the indicator's place stands for them:
 * indicatorHueSaturation reads them back from it when a slider moves.
 */
interface PickerState extends Omit<ColorEntry, 'h' | 's'> {
  /** Top-left corner of the indicator inside the wheel. */
  indicator: Point;
}

/**
 * The indicator is placed by its corner, so half its size comes off the wheel's centre: a 300
 * wheel with a 20 indicator would give 150 - 10 = 140 for both x and y.
 */
function initialState(wheelSize: number): PickerState {
  const centre = wheelSize / 2 - INDICATOR_SIZE / 2;
  return {
    color: '#000',
    wheelColor: '#FFF',
    opaqueColor: '#FFF',
    transparentColor: '#FFF0',
    brightness: 0,
    opacity: 100,
    indicator: { x: centre, y: centre },
  };
}

/** Picks a colour on a hue/saturation wheel with brightness and opacity sliders, or as hex text. */
export default function ColorPickerScreen({ navigation, route }: ColorPickerScreenProps) {
  // Used for the column width. The wheel's size comes from windowSize instead, so that remeasure
  // can read it outside a render.
  const window = useWindowDimensions();
  const [wheelSize, setWheelSize] = useState(() => wheelSizeFor(windowSize.get().height));
  const [picker, setPicker] = useState<PickerState>(() => initialState(wheelSize));
  const [dialogVisible, setDialogVisible] = useState(false);

  // Written together with the state in remeasure, so callbacks that keep their identity still see
  // the present size instead of the one from their first render.
  const wheelSizeRef = useRef(wheelSize);
  // The newest colour, set before React draws it. Dragging, saving and the back button read it
  // here and not from the state.
  const pickerRef = useRef(picker);
  // The last colour accepted from the params, in parsed form, against which the back button
  // detects changes. It starts equal to the initial picker colour, so an untouched screen opened
  // without a colour counts as unchanged.
  const savedColor = useRef('#000');
  const onStateChange = useRef<ColorPickerParams['onStateChange']>(undefined);
  const wheelArea = useRef<View>(null);
  // Size from the layout event and position from the page measurement arrive separately. Either
  // one being null means that touches cannot be placed yet.
  const areaLayout = useRef<{ width: number; height: number } | null>(null);
  const areaPage = useRef<PagePosition | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  /** Sets the colour from a text; gives the colour text, or null (with the alert) when it is none. */
  const setColorFromText = useCallback((text: string): string | null => {
    // Stays null both when the text is no colour and when parsing throws, so both cases end in the
    // same alert and leave the picker as it was.
    let entry: ColorEntry | null = null;
    try {
      entry = parseColorEntry(text);
      if (entry) {
        const next: PickerState = {
          color: entry.color,
          wheelColor: entry.wheelColor,
          opaqueColor: entry.opaqueColor,
          transparentColor: entry.transparentColor,
          brightness: entry.brightness,
          opacity: entry.opacity,
          indicator: indicatorPositionFor(entry, wheelSizeRef.current / 2),
        };
        // The ref goes first: a second touch before the next render then builds on this colour and
        // not on the previous one.
        pickerRef.current = next;
        setPicker(next);
        return next.color;
      }
    } catch (error) {
      console.log('color error', errorText(error));
    }
    showAlert(
      translate('settings.appearance.wrongColorEntered.title'),
      translate('settings.appearance.wrongColorEntered.message', { color: text }),
    );
    return null;
  }, []);

  // Runs on layout and window changes. The size is updated at once, but the page position is read
  // after the delays, and the present colour is then applied again because the indicator's
  // distance from the corner depends on the radius. Earlier timers are not cancelled; a later run
  // simply measures again.
  const remeasure = useCallback(() => {
    const size = wheelSizeFor(windowSize.get().height);
    wheelSizeRef.current = size;
    setWheelSize(size);
    for (const delay of REMEASURE_DELAYS_MS) {
      const timer = setTimeout(() => {
        // A fired timer removes itself, so the set holds just those that cleanup still has to
        // clear.
        timers.current.delete(timer);
        measurePagePosition(wheelArea.current, (position) => {
          areaPage.current = position;
          // Places the indicator for the wheel's present size.
          setColorFromText(pickerRef.current.color);
        });
      }, delay);
      timers.current.add(timer);
    }
  }, [setColorFromText]);

  useFocusParams(navigation, route.params, (params) => {
    // Taken over before the colour is looked at, so a callback that comes without a colour is
    // still kept.
    onStateChange.current = params?.onStateChange;
    if (params?.color === undefined || params.color === null) return;
    const color = setColorFromText(params.color);
    // Stores the parsed text and not the raw param, since the back button compares it with the
    // parsed picker colour. A rejected text changes nothing here.
    if (color !== null) savedColor.current = color;
  });

  const title = route.params?.title;
  // A layout effect sets the header before the screen is painted, so the default title does not
  // show first. An empty title also falls back to the translated one.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: title || translate('settings.appearance.selectColor'),
      headerTitleAlign: 'center',
      headerTitleStyle: { fontWeight: 'bold' },
      headerBackVisible: false,
      headerLeft: () => null,
      headerRight: () => null,
    });
  }, [navigation, title]);

  // remeasure keeps its identity because setColorFromText depends on nothing, so in practice this
  // runs again only when the navigation object changes.
  useEffect(() => {
    const pending = timers.current;
    const stopListening = windowSize.addChangeListener(remeasure);
    const back =
      Platform.OS === 'android'
        ? BackHandler.addEventListener('hardwareBackPress', () => {
            // Covered, or unchanged: the press is the navigator's.
            if (!navigation.isFocused() || pickerRef.current.color === savedColor.current) return false;
            // Android only, where the system alert offers the two buttons.
            Alert.alert(
              translate('settings.unsavedChanges.title'),
              translate('settings.unsavedChanges.message'),
              [
                { text: translate('stay'), style: 'cancel' },
                { text: translate('leave'), onPress: () => navigation.goBack() },
              ],
              { cancelable: false },
            );
            // Marks the press as handled, so the navigator does not go back while the alert is
            // open; leaving then depends on the button chosen. The on-screen Cancel button calls
            // goBack without this question.
            return true;
          })
        : null;
    return () => {
      // Listening stops before the timers are cleared, so no window change can add a new one
      // afterwards.
      stopListening();
      back?.remove();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [navigation, remeasure]);

  // Whatever is not given keeps its present value. The ?? matters because 0 is a valid brightness
  // and opacity: a slider pulled to 0 stays 0 instead of falling back to the old value.
  const setColorFromWheel = (hs: HueSaturation, brightness?: number, opacity?: number) => {
    const current = pickerRef.current;
    setColorFromText(wheelColorText(hs, brightness ?? current.brightness, opacity ?? current.opacity));
  };

  /** A slider's new value, at the hue and saturation under the indicator; nothing before the wheel is laid out. */
  const onSliderComplete = (brightness?: number, opacity?: number) => {
    if (!areaLayout.current) return;
    setColorFromWheel(indicatorHueSaturation(), brightness, opacity);
  };

  /** Hue and saturation under the indicator's present centre. */
  const indicatorHueSaturation = (): HueSaturation => {
    const radius = wheelSizeRef.current / 2;
    const { indicator } = pickerRef.current;
    // Adds half the indicator to get from its corner to its centre, then subtracts the radius to
    // count from the wheel's centre. With a 300 wheel and a 20 indicator at x = 140 that is 140 +
    // 10 - 150 = 0, the exact middle.
    return hueSaturationAt(
      indicator.x + INDICATOR_SIZE / 2 - radius,
      indicator.y + INDICATOR_SIZE / 2 - radius,
      radius,
    );
  };

  // Serves both the first touch and each move of a drag. Touches before the first measurement has
  // come in are ignored.
  const onWheelTouch = (event: GestureResponderEvent) => {
    const layout = areaLayout.current;
    const page = areaPage.current;
    if (!layout || !page) return;
    const size = wheelSizeRef.current;
    // The area is wider than the wheel when the column is, so the helper gets the area's page
    // rectangle as well as the wheel size. The layout is spread last, so its width and height win
    // over any in the page position.
    const offset = wheelOffsetOfTouch(
      { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY },
      { ...page, ...layout },
      size,
    );
    setColorFromWheel(hueSaturationAt(offset.x, offset.y, size / 2));
  };

  const onWheelAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    areaLayout.current = { width, height };
    // A new size can also mean a new place on the page, so the position is measured again.
    remeasure();
  };

  // The callback may return nothing or a promise. The screen closes without waiting for it, and
  // neither a throw nor a rejection keeps it open; both are just logged.
  const save = () => {
    const color = pickerRef.current.color;
    try {
      const result = onStateChange.current?.(color);
      if (result instanceof Promise) result.catch((error: unknown) => console.log('Unable to keep the colour', errorText(error)));
    } catch (error) {
      console.log('Unable to keep the colour', errorText(error));
    }
    navigation.goBack();
  };

  // Empty text counts as no entry: the dialog closes, the colour stays and no alert appears. Other
  // text is checked like any colour, so a wrong one raises the alert after the dialog was told to
  // close.
  const submitHex = (text: string) => {
    setDialogVisible(false);
    if (text !== '') setColorFromText(text);
  };

  const columnWidth = wheelColumnWidthFor(window.width);
  const indicatorStyle: ViewStyle = {
    left: picker.indicator.x,
    top: picker.indicator.y,
    backgroundColor: picker.wheelColor,
  };

  // The outer layout event is watched too, because the wheel area can move on the page without
  // changing its own size. The area refuses to give up a touch, so a drag is not taken over by a
  // parent, and the wheel image ignores pointers so that the area receives them. The sliders
  // change the colour on release, not while they slide.
  return (
    <View style={styles.screen} onLayout={remeasure} testID="color-picker">
      <View style={[styles.column, { width: columnWidth }]}>
        <View
          ref={wheelArea}
          style={[styles.wheelArea, { height: wheelSize }]}
          onLayout={onWheelAreaLayout}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={onWheelTouch}
          onResponderMove={onWheelTouch}
          testID="color-wheel"
        >
          <View style={{ width: wheelSize, height: wheelSize }} pointerEvents="none">
            <Image source={images.colorWheel} style={{ width: wheelSize, height: wheelSize }} />
            <View style={[styles.indicator, indicatorStyle]} testID="color-wheel-indicator" />
          </View>
        </View>

        <View style={styles.controls}>
          <View style={styles.sliders}>
            <GradientSlider
              value={picker.brightness}
              minimumValue={0}
              maximumValue={100}
              step={1}
              thumbSize={SLIDER_THUMB_SIZE}
              maxTrackColor={picker.wheelColor}
              onSlidingComplete={(value) => onSliderComplete(value)}
              style={styles.slider}
              testID="brightness-slider"
            />
            <GradientSlider
              value={picker.opacity}
              minimumValue={0}
              maximumValue={100}
              step={1}
              thumbSize={SLIDER_THUMB_SIZE}
              minTrackColor={picker.transparentColor}
              maxTrackColor={picker.opaqueColor}
              onSlidingComplete={(value) => onSliderComplete(undefined, value)}
              style={styles.slider}
              testID="opacity-slider"
            />
          </View>
          <Touchable
            opacity
            onPress={() => setDialogVisible(true)}
            accessibilityRole="button"
            accessibilityLabel={translate('settings.appearance.setColor.title')}
            style={styles.swatchButton}
            testID="color-swatch"
          >
            <ColorPreview color={picker.color} style={styles.swatch} />
            <View style={styles.swatchLabel}>
              <Text style={styles.colorText} testID="color-text">
                {`${picker.color.toUpperCase()} `}
              </Text>
              <CalendarIcon letter="r" size={16} color="#fffd" />
            </View>
          </Touchable>
        </View>
      </View>

      <View style={styles.buttons}>
        <SquareButton
          title={translate('cancel')}
          accessibilityLabel={translate('cancel')}
          style={[styles.button, styles.cancelButton]}
          onPress={() => navigation.goBack()}
          testID="color-cancel"
        />
        <SquareButton
          title={translate('save')}
          accessibilityLabel={translate('save')}
          style={[styles.button, styles.saveButton]}
          onPress={save}
          testID="color-save"
        />
      </View>

      <OrvelDialogInput
        isDialogVisible={dialogVisible}
        title={translate('settings.appearance.setColor.title')}
        message={translate('settings.appearance.setColor.message')}
        hintInput="#F8C304"
        initValueTextInput={picker.color}
        textInputProps={{ autoCorrect: false, autoCapitalize: 'none' }}
        submitText={translate('set')}
        submitInput={submitHex}
        cancelText={translate('cancel')}
        closeDialog={() => setDialogVisible(false)}
        dialogStyle={styles.dialog}
        testID="color-dialog"
      />
    </View>
  );
}

export { ColorPickerScreen };

/**
 * The web takes a single boxShadow; on the native side the shadow properties serve iOS and
 * elevation serves Android.
 */
const indicatorShadow: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: '2px 2px 4px rgba(0, 0, 0, 0.3)' }
    : { shadowColor: '#000', shadowOffset: { width: 2, height: 2 }, shadowOpacity: 0.3, shadowRadius: 4, elevation: 5 };

/**
 * The indicator is absolute inside the wheel-sized view, so its left and top count from the
 * wheel's corner and not from the wider area around it. The border radius of half its size makes
 * it round.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: BACKGROUND,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 20,
    paddingBottom: 20,
  },
  column: { alignItems: 'center' },
  wheelArea: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    borderWidth: 2,
    borderColor: '#ffffff',
    ...indicatorShadow,
  },
  controls: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: 20 },
  sliders: { flex: 1, marginRight: 10 },
  slider: { marginTop: 10, marginBottom: 10 },
  swatchButton: { alignItems: 'center' },
  swatch: { width: SWATCH_SIZE, height: SWATCH_SIZE },
  swatchLabel: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  colorText: { color: '#fffd', fontFamily: Fonts.regular, fontSize: 14 },
  buttons: { flexDirection: 'row', width: '100%', maxWidth: 400, paddingLeft: 10, paddingRight: 10 },
  button: { flex: 1, marginLeft: 5, marginRight: 5, paddingLeft: 10, paddingRight: 10 },
  cancelButton: { backgroundColor: 'transparent', color: ACCENT },
  saveButton: { backgroundColor: ACCENT, color: '#FFFFFF' },
  dialog: { maxWidth: 500 },
});
