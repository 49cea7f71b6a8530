// Pure decisions of the passcode keypad: which layout a window gets, its sizes and its colours.
import type { ColorValue } from 'react-native';

import type { WindowSize } from '../platform/windowSize';

export const PASSCODE_LENGTH = 4;

export type PasscodeLayoutName = 'regular' | 'large';

export interface PasscodeLayout {
  keySize: number;
  keyMargin: number;
  keyBorderWidth: number;
  labelSize: number;
  subLabelSize: number;
  dotSize: number;
  dotRadius: number;
  dotBorderWidth: number;
  dotMargin: number;
  rippleRadius: number;
}

export const passcodeLayouts: Record<PasscodeLayoutName, PasscodeLayout> = {
  regular: {
    keySize: 64,
    keyMargin: 5,
    keyBorderWidth: 1,
    labelSize: 24,
    subLabelSize: 8,
    dotSize: 16,
    dotRadius: 5,
    dotBorderWidth: 1,
    dotMargin: 5,
    rippleRadius: 35,
  },
  large: {
    keySize: 96,
    keyMargin: 5,
    keyBorderWidth: 1,
    labelSize: 36,
    subLabelSize: 12,
    dotSize: 20,
    dotRadius: 6,
    dotBorderWidth: 1,
    dotMargin: 5,
    rippleRadius: 45,
  },
};

/** Portrait when the window is narrower than it is high; anything else is landscape. */
export function isPortrait({ width, height }: WindowSize): boolean {
  return width < height;
}

/** Large keys for a portrait window at least 300 wide, or a landscape window more than 400 high. */
export function passcodeLayoutNameOf(window: WindowSize): PasscodeLayoutName {
  const large = isPortrait(window) ? window.width >= 300 : window.height > 400;
  return large ? 'large' : 'regular';
}

export interface PasscodeFormStyle {
  /** Labels: digits, letters and the backspace glyph. */
  color?: ColorValue;
  /** Key fill. */
  backgroundColor?: ColorValue;
  /** Key border and dots. */
  borderColor?: ColorValue;
}

export interface PasscodeColors {
  keyFill: ColorValue;
  keyBorder: ColorValue;
  label: ColorValue;
  dot: ColorValue;
  ripple: ColorValue;
}

export function passcodeColorsOf(style: PasscodeFormStyle | undefined): PasscodeColors {
  const label = style?.color ?? 'black';
  return {
    keyFill: style?.backgroundColor ?? 'transparent',
    keyBorder: style?.borderColor ?? 'transparent',
    label,
    dot: style?.borderColor ?? style?.backgroundColor ?? label,
    ripple: '#FFF4',
  };
}

/** One keypad key: a digit with the letters under it, an empty place, or backspace. */
export type PasscodeKey =
  | { kind: 'digit'; digit: number; letters?: string }
  | { kind: 'space' }
  | { kind: 'backspace' };

/** The keypad rows; `letters` "" keeps an empty line under the key, none leaves it out. */
export const passcodeKeyRows: readonly (readonly PasscodeKey[])[] = [
  [
    { kind: 'digit', digit: 1, letters: '' },
    { kind: 'digit', digit: 2, letters: 'ABC' },
    { kind: 'digit', digit: 3, letters: 'DEF' },
  ],
  [
    { kind: 'digit', digit: 4, letters: 'GHI' },
    { kind: 'digit', digit: 5, letters: 'JKL' },
    { kind: 'digit', digit: 6, letters: 'MNO' },
  ],
  [
    { kind: 'digit', digit: 7, letters: 'PQRS' },
    { kind: 'digit', digit: 8, letters: 'TUV' },
    { kind: 'digit', digit: 9, letters: 'WXYZ' },
  ],
  [{ kind: 'space' }, { kind: 'digit', digit: 0 }, { kind: 'backspace' }],
];

/** The `message` part of the failure alert: the error's message and a full stop, or nothing. */
export function failureMessagePart(error: unknown): string {
  const message =
    typeof error === 'string'
      ? error
      : typeof (error as { message?: unknown } | null)?.message === 'string'
        ? (error as { message: string }).message
        : '';
  return message ? `${message}.  ` : '';
}

/** The offsets the dot row moves through when a code is refused, 100 ms each. */
export const SHAKE_OFFSETS = [10, -10, 7, -4, 0] as const;
export const SHAKE_STEP_MS = 100;
