import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Settings } from '../services/SettingsStore';
import { translate } from '../services/Translator';
import ButtonGroup, { type ButtonGroupItem } from './ButtonGroup';
import { Fonts } from './fonts';
import Overlay from './Overlay';
import SquareButton from './SquareButton';

// The parts the room-action dialogs share: book now, extend, find a room, booking message, book later.

/** What a dialog is drawn in: the settings' colours, or the dialog's own while none are loaded. */
export type DialogColors = Pick<Settings, 'highlightColor' | 'buttonTextColor' | 'textColor' | 'dialogBackground'>;

export type ButtonColors = Pick<DialogColors, 'highlightColor' | 'buttonTextColor'>;

/** The dialog's background while its params have not arrived. */
export const WAITING_BACKGROUND = '#1d233b';

/** The settings' dialog colours, each one `fallback`'s while no settings are loaded. */
export function dialogColorsOf(settings: DialogColors | null | undefined, fallback: DialogColors): DialogColors {
  return {
    highlightColor: settings?.highlightColor ?? fallback.highlightColor,
    buttonTextColor: settings?.buttonTextColor ?? fallback.buttonTextColor,
    textColor: settings?.textColor ?? fallback.textColor,
    dialogBackground: settings?.dialogBackground ?? fallback.dialogBackground,
  };
}

/** A full-cover layer with its content centred, padded by a share of the window's width. */
export function ActionOverlay({ backgroundColor, children }: { backgroundColor: string; children?: ReactNode }) {
  const { width } = useWindowDimensions();
  return <Overlay style={[roomActionStyles.overlay, { padding: width * 0.03, backgroundColor }]}>{children}</Overlay>;
}

/** The dialog's title line. */
export function ActionHeading({ color, children }: { color: string; children: ReactNode }) {
  return <Text style={[roomActionStyles.heading, { color }]}>{children}</Text>;
}

/** The empty dialog shown until its params arrive. */
export function WaitingOverlay() {
  return <ActionOverlay backgroundColor={WAITING_BACKGROUND} />;
}

/** The dialog while a change is being saved. */
export function SavingOverlay({ colors, testID }: { colors: DialogColors; testID: string }) {
  return (
    <ActionOverlay backgroundColor={colors.dialogBackground}>
      <ActionHeading color={colors.textColor}>{translate('saving')}</ActionHeading>
      <ActivityIndicator size="large" color={colors.textColor} testID={testID} />
    </ActionOverlay>
  );
}

export interface DurationDialogProps {
  colors: DialogColors;
  heading: string;
  /** The lengths to choose from, drawn as one row of joined buttons across the dialog. */
  buttons: ButtonGroupItem[];
  /** Names the row of lengths; each button is `${testID}-${index}`. */
  testID: string;
  onCancel: () => void;
  /** Shown between the lengths and the cancel button. */
  children?: ReactNode;
}

/** A dialog that offers lengths to choose from, with a cancel button below them. */
export function DurationDialog({ colors, heading, buttons, testID, onCancel, children }: DurationDialogProps) {
  return (
    <ActionOverlay backgroundColor={colors.dialogBackground}>
      <ActionHeading color={colors.textColor}>{heading}</ActionHeading>
      <ButtonGroup
        buttons={buttons}
        highlightColor={colors.highlightColor}
        buttonTextColor={colors.buttonTextColor}
        style={roomActionStyles.choices}
        buttonStyle={roomActionStyles.choice}
        testID={testID}
      />
      {children}
      <CloseButtonRow title={translate('cancel')} colors={colors} onPress={onCancel} />
    </ActionOverlay>
  );
}

/** The one button that leaves the dialog, centred below its content. */
export function CloseButtonRow({ title, colors, onPress }: { title: string; colors: ButtonColors; onPress: () => void }) {
  return (
    <View style={roomActionStyles.buttonRow}>
      <SquareButton
        title={title}
        accessibilityLabel={title}
        style={{ backgroundColor: colors.highlightColor, color: colors.buttonTextColor }}
        onPress={onPress}
      />
    </View>
  );
}

export const roomActionStyles = StyleSheet.create({
  overlay: {
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    fontSize: 30,
    fontFamily: Fonts.light,
    marginBottom: 30,
    textAlign: 'center',
  },
  // The label is the only thing that says how long the room is booked for: a choice is at least
  // 115 wide and grows to show it whole, and the row wraps when the choices do not fit one line.
  choices: {
    width: '100%',
    flexWrap: 'wrap',
  },
  choice: {
    alignSelf: 'center',
    margin: 5,
    minWidth: 115,
    flexShrink: 0,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 30,
  },
});
