/*
 * Collects key presses into a code and hands it to `onEnter` as soon as the last digit is typed;
 * there is no confirm key. Presses go from `Key` to `pressDigit` or `pressBackspace`, which change
 * the digits through `setDigits`, and the dots show how many there are. `submit` waits for the
 * caller's answer, shakes the dots on a refusal, shows an alert on a failure and empties the row
 * in each case. Sizes follow the window and colours follow `style`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { windowSize, type WindowSize } from '../platform/windowSize';
import { translate } from '../services/Translator';
import CalendarIcon from './CalendarIcon';
import { Fonts } from './fonts';
import {
  PASSCODE_LENGTH,
  SHAKE_OFFSETS,
  SHAKE_STEP_MS,
  failureMessagePart,
  passcodeColorsOf,
  passcodeKeyRows,
  passcodeLayoutNameOf,
  passcodeLayouts,
  type PasscodeColors,
  type PasscodeFormStyle,
  type PasscodeKey,
  type PasscodeLayout,
} from './passcodeFormLayout';
import Touchable from './Touchable';

export type { PasscodeFormStyle } from './passcodeFormLayout';

// The sub-label of a key whose letters are "": an empty text takes no height, a blank line does,
// so the digit stays level with those beside it.
const BLANK_LINE = '\u00a0';

/**
 * A rejected promise means the code could not be checked, which is different from false: it brings
 * up an alert instead of the shake.
 */
export interface PasscodeFormProps {
  /** Gets the four digits as typed; answers true to accept them, false to refuse (the dots shake). */
  onEnter: (digits: number[]) => Promise<boolean>;
  /**
   * Read through `passcodeColorsOf` for the colours; it is not set on a view itself.
   */
  style?: PasscodeFormStyle;
}

/** A four-digit keypad with one dot per digit. Whether a code is right is the caller's decision. */
export default function PasscodeForm({ onEnter, style }: PasscodeFormProps) {
  // Drives the dots. It mirrors `digitsRef`, so change both through `setDigits`.
  const [digits, setDigitsState] = useState<number[]>([]);
  // Key presses can arrive before the next render: decide on the latest digits, not a render's.
  const digitsRef = useRef<number[]>([]);
  // False once the form is unmounted. The answer of `onEnter` can arrive after that, and `shake`
  // and `clearDigits` check this before they act.
  const shownRef = useRef(true);
  const [windowNow, setWindowNow] = useState<WindowSize>(() => windowSize.get());
  // Held in state with an initialiser so that one animated value lasts as long as the form; a new
  // one per render would cut the dots off from a running shake.
  const [shakeOffset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Set again here, not just at creation: React's Strict Mode runs the effect, its cleanup and
    // the effect once more in development, and the flag would otherwise stay false.
    shownRef.current = true;
    const stopListening = windowSize.addChangeListener(setWindowNow);
    return () => {
      shownRef.current = false;
      stopListening();
    };
  }, []);

  // The ref changes at once and the state with the next render, so a second press in between
  // already counts the first.
  function setDigits(next: number[]) {
    digitsRef.current = next;
    setDigitsState(next);
  }

  function clearDigits() {
    if (shownRef.current) setDigits([]);
  }

  // Moves the row of dots through `SHAKE_OFFSETS` one after another, each taking `SHAKE_STEP_MS`.
  // The native driver is off on the web, which has no native animation module.
  function shake() {
    if (!shownRef.current) return;
    Animated.sequence(
      SHAKE_OFFSETS.map((toValue) =>
        Animated.timing(shakeOffset, {
          toValue,
          duration: SHAKE_STEP_MS,
          easing: Easing.back(1.70158),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ),
    ).start();
  }

  // The digits stay in place until the answer arrives, so the dots remain filled meanwhile, and a
  // full row makes `pressDigit` ignore further digits.
  async function submit(code: number[]) {
    let accepted: boolean;
    try {
      // The await inside the try catches both a rejected promise and an error thrown by `onEnter`
      // before it returns one.
      accepted = await onEnter(code);
    } catch (error) {
      showAlert(
        translate('unableToProcessPasscode.title'),
        translate('unableToProcessPasscode.message', { message: failureMessagePart(error) }),
      );
      clearDigits();
      return;
    }
    if (!accepted) shake();
    // Runs after an accepted code too, so a form that stays on screen is ready for a new entry.
    clearDigits();
  }

  // With [1, 2, 3] entered, pressing 4 stores [1, 2, 3, 4] and submits it; a fifth digit returns
  // at the first line. The array is copied, not pushed to, because React skips a render when it
  // gets the same array again.
  function pressDigit(digit: number) {
    if (digitsRef.current.length >= PASSCODE_LENGTH) return;
    const next = [...digitsRef.current, digit];
    setDigits(next);
    // The new array is passed on directly, since `digits` still holds the previous render's value
    // here.
    if (next.length === PASSCODE_LENGTH) void submit(next);
  }

  function pressBackspace() {
    // [1, 2] becomes [1]; on an empty row nothing is set, which avoids a needless render.
    if (digitsRef.current.length > 0) setDigits(digitsRef.current.slice(0, -1));
  }

  // Worked out on each render, so a resize or rotation reported to `setWindowNow` switches the
  // sizes while the typed digits are kept.
  const layout = passcodeLayouts[passcodeLayoutNameOf(windowNow)];
  const colors = passcodeColorsOf(style);

  return (
    <View style={styles.form} testID="passcode-form">
      <Animated.View
        style={[styles.row, { transform: [{ translateX: shakeOffset }] }]}
        testID="passcode-dots"
      >
        {Array.from({ length: PASSCODE_LENGTH }, (_, index) => (
          <Dot key={index} index={index} filled={digits.length > index} layout={layout} colors={colors} />
        ))}
      </Animated.View>
      {passcodeKeyRows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((key, keyIndex) => (
            <Key
              key={keyIndex}
              passcodeKey={key}
              layout={layout}
              colors={colors}
              onDigit={pressDigit}
              onBackspace={pressBackspace}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

function Dot({
  index,
  filled,
  layout,
  colors,
}: {
  index: number;
  /**
   * True when more digits are typed than the dot's index: after two digits the dots at 0 and 1 are
   * filled. The test ids count from 1 instead.
   */
  filled: boolean;
  layout: PasscodeLayout;
  colors: PasscodeColors;
}) {
  return (
    <View
      testID={`passcode-dot-${index + 1}`}
      style={{
        width: layout.dotSize,
        height: layout.dotSize,
        borderRadius: layout.dotRadius,
        borderWidth: layout.dotBorderWidth,
        margin: layout.dotMargin,
        borderColor: colors.dot,
        backgroundColor: filled ? colors.dot : 'transparent',
      }}
    />
  );
}

/**
 * Draws one cell of the keypad according to its `kind`: a gap, the backspace key or a digit with
 * its letters.
 */
function Key({
  passcodeKey,
  layout,
  colors,
  onDigit,
  onBackspace,
}: {
  passcodeKey: PasscodeKey;
  layout: PasscodeLayout;
  colors: PasscodeColors;
  onDigit: (digit: number) => void;
  onBackspace: () => void;
}) {
  const size = { width: layout.keySize, height: layout.keySize, margin: layout.keyMargin };
  // The gap has the size and margin of a real key, so the keys beside it keep their columns.
  if (passcodeKey.kind === 'space') return <View style={size} />;

  const keyStyle = [
    styles.key,
    size,
    {
      borderRadius: layout.keySize / 2,
      borderWidth: layout.keyBorderWidth,
      borderColor: colors.keyBorder,
      backgroundColor: colors.keyFill,
    },
  ];
  const feedback = { rippleColor: colors.ripple, rippleRadius: layout.rippleRadius, borderless: true };

  if (passcodeKey.kind === 'backspace') {
    return (
      <Touchable
        {...feedback}
        style={keyStyle}
        onPress={onBackspace}
        accessibilityRole="button"
        accessibilityLabel="Backspace"
        testID="passcode-backspace"
      >
        <CalendarIcon letter="a" size={layout.labelSize} color={colors.label} />
      </Touchable>
    );
  }

  // The two returns above leave the digit kind, which has these fields. Undefined `letters` draws
  // no second line at all, whereas an empty string draws a blank one.
  const { digit, letters } = passcodeKey;
  return (
    <Touchable
      {...feedback}
      style={keyStyle}
      onPress={() => onDigit(digit)}
      accessibilityRole="button"
      accessibilityLabel={String(digit)}
      testID={`passcode-key-${digit}`}
    >
      <Text style={[styles.label, { fontSize: layout.labelSize, color: colors.label }]}>{digit}</Text>
      {letters !== undefined && (
        <Text style={[styles.subLabel, { fontSize: layout.subLabelSize, color: colors.label }]}>
          {letters === '' ? BLANK_LINE : letters}
        </Text>
      )}
    </Touchable>
  );
}

export { PasscodeForm };

const styles = StyleSheet.create({
  form: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  key: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: Fonts.bold,
  },
  subLabel: {
    fontFamily: Fonts.regular,
  },
});
