/*
 * Holds one current colour that three sources write: the route parameters on focus, the swatch
 * grid and the submitted text field. None of them calls the callback itself; an effect that runs
 * after the renders passes the colour to the callback kept in a ref. The two sliders set no colour
 * here, their values only go to the grid. There is no confirm step, so the caller gets colours
 * while the screen is still open.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorPreview } from '../components/ColorPreview';
import { swatchEntryError } from '../components/colorPicking';
import { Fonts } from '../components/fonts';
import ProperSafeAreaView from '../components/ProperSafeAreaView';
import SquareButton from '../components/SquareButton';
import { StyledSlider } from '../components/StyledSlider';
import { ColorPicker } from '../components/SwatchGrid';
import { showAlert } from '../platform/alert';
import { useFocusParams } from './useFocusParams';
import { useHardwareBack } from './useHardwareBack';

export interface SwatchColorParams {
  /**
   * Without a colour the screen keeps the one it has, which is '#000' on first showing, and leaves
   * the text field as it is.
   */
  color?: string;
  /** Gets the current colour after every update of the screen; not waited for. */
  onStateChange?: (color: string) => unknown;
}

/**
 * The screen itself only sets the title; the whole object is handed on to the focus and back
 * button hooks.
 */
export interface SwatchColorNavigation {
  addListener(type: 'focus', callback: () => void): () => void;
  isFocused(): boolean;
  setOptions(options: { title?: string }): void;
  goBack(): void;
}

export type SwatchColorScreenProps = {
  navigation: SwatchColorNavigation;
  route: { params?: SwatchColorParams };
};

const BACKGROUND = '#1d233b';
const ACCENT = '#5BC0BE';
const LABEL = '#fffd';

/** Picks a colour from a grid of swatches, with saturation and transparency sliders or as text. */
export default function SwatchColorScreen({ navigation, route }: SwatchColorScreenProps) {
  // Shown until the focus parameters bring a colour.
  const [color, setColor] = useState('#000');
  const [saturation, setSaturation] = useState(100);
  const [opacity, setOpacity] = useState(100);
  // Kept apart from the colour, so a half-typed entry reaches neither the preview nor the
  // callback. A picked swatch does not rewrite it.
  const [text, setText] = useState('');
  // A ref, because a new callback needs no render and the reporting effect must read the latest
  // one when it runs.
  const onStateChange = useRef<SwatchColorParams['onStateChange']>(undefined);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Select color' });
  }, [navigation]);

  useHardwareBack(navigation);

  useFocusParams(navigation, route.params, (params) => {
    // Replaced on each call, even by undefined, so a callback from earlier parameters is not
    // called for later ones.
    onStateChange.current = params?.onStateChange;
    if (params?.color) {
      setColor(params.color);
      setText(params.color);
    }
  });

  // Every update after the first showing reports the current colour.
  useEffect(() => {
    // The effect has no dependency list, so moving a slider or typing a letter reports too. Typing
    // "#12" while the colour is '#000' sends '#000' after each keystroke, so the callback must
    // accept the same colour repeatedly.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // A callback can fail in two ways: a direct throw lands in the catch below, a rejected promise
    // needs its own handler or it would go unhandled. Either way the picked colour stays on
    // screen.
    try {
      const result = onStateChange.current?.(color);
      if (result instanceof Promise) result.catch((error: unknown) => console.log('Unable to keep the colour', error));
    } catch (error) {
      console.log('Unable to keep the colour', error);
    }
  });

  const setFromValue = () => {
    // A refused entry changes neither the colour nor the text, so the user can correct what was
    // typed.
    const refusal = swatchEntryError(text);
    if (refusal !== null) {
      showAlert(refusal, '');
      return;
    }
    // Checked trimmed, so kept trimmed; the short form stays as typed.
    setColor(text.trim());
  };

  return (
    <ProperSafeAreaView style={styles.screen} testID="swatch-color-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <ColorPicker saturation={saturation} alpha={opacity} onColorChange={setColor} />

        <SwatchSlider label="Saturation" value={saturation} onChange={setSaturation} testID="swatch-saturation" />
        <SwatchSlider label="Transparency" value={opacity} onChange={setOpacity} testID="swatch-transparency" />

        <View style={styles.previewRow}>
          <View style={styles.previewBox}>
            <ColorPreview color={color} style={styles.preview} testID="swatch-preview" />
            <Text style={styles.previewLabel}>Preview</Text>
          </View>
          <View style={styles.entry}>
            <TextInput
              value={text}
              onChangeText={setText}
              onSubmitEditing={setFromValue}
              selectTextOnFocus
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.field}
              accessibilityLabel="Color value"
              testID="swatch-field"
            />
            <SquareButton
              title="Set from value"
              accessibilityLabel="Set from value"
              style={styles.button}
              onPress={setFromValue}
              testID="swatch-set"
            />
          </View>
        </View>
      </ScrollView>
    </ProperSafeAreaView>
  );
}

export { SwatchColorScreen };

/** A labelled 0-100 slider of the swatch screen; the value is taken when the slide ends. */
function SwatchSlider(props: { label: string; value: number; onChange: (value: number) => void; testID: string }) {
  return (
    <View style={styles.sliderRow}>
      <Text style={styles.label}>{props.label}</Text>
      <StyledSlider
        style={styles.slider}
        minimumValue={0}
        maximumValue={100}
        step={1}
        value={props.value}
        onSlidingComplete={props.onChange}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: BACKGROUND },
  content: { padding: 20, alignItems: 'center' },
  sliderRow: { flexDirection: 'row', alignItems: 'center', width: '100%', maxWidth: 600, marginTop: 20 },
  label: { color: LABEL, fontFamily: Fonts.regular, fontSize: 16, width: 110 },
  slider: { flex: 1, height: 40 },
  previewRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  previewBox: { alignItems: 'center', marginRight: 20 },
  preview: { width: 96, height: 96, marginBottom: 6 },
  previewLabel: { color: LABEL, fontFamily: Fonts.regular, fontSize: 16 },
  entry: { alignItems: 'stretch' },
  field: {
    borderColor: ACCENT,
    borderWidth: 1,
    borderRadius: 5,
    color: '#fff',
    fontFamily: Fonts.regular,
    fontSize: 18,
    paddingLeft: 10,
    paddingRight: 10,
    height: 44,
    minWidth: 180,
  },
  button: { backgroundColor: ACCENT, color: '#fff' },
});
