// The steps of setting a passcode: the old code when one is stored, then the new one twice.

export interface PasscodeSteps {
  loaded: boolean;
  hasExistingPasscode: boolean;
  enteredOldPasscode: boolean;
  /** The new code entered once, awaiting verification. */
  firstPasscode: readonly number[] | null;
}

export const initialPasscodeSteps: PasscodeSteps = {
  loaded: false,
  hasExistingPasscode: false,
  enteredOldPasscode: false,
  firstPasscode: null,
};

/** The translation key of the heading above the keypad, or null for an empty heading. */
export function passcodeHeadingKey(steps: PasscodeSteps): string | null {
  if (!steps.loaded) return null;
  if (steps.hasExistingPasscode && !steps.enteredOldPasscode) return 'settings.enterOldPasscode';
  if (steps.firstPasscode) return 'settings.verifyNewPasscode';
  return 'settings.enterNewPasscode';
}

/** What four entered digits mean at this step. */
export type PasscodeEntry =
  /** Check them against the stored passcode. */
  | { kind: 'checkOld' }
  /** Keep them as the new code and ask for it again. */
  | { kind: 'keepFirst' }
  /** They differ from the first entry: start the new code over. */
  | { kind: 'mismatch' }
  /** They repeat the first entry: store them. */
  | { kind: 'store' };

export function passcodeEntryOf(steps: PasscodeSteps, digits: readonly number[]): PasscodeEntry {
  if (steps.hasExistingPasscode && !steps.enteredOldPasscode) return { kind: 'checkOld' };
  if (!steps.firstPasscode) return { kind: 'keepFirst' };
  return sameDigits(steps.firstPasscode, digits) ? { kind: 'store' } : { kind: 'mismatch' };
}

/** The same digits in the same order. */
export function sameDigits(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((digit, index) => digit === b[index]);
}
