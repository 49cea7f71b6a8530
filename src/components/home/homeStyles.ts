// The room display's styles: computed from the settings, the orientation and the window width,
// once for each combination the display is drawn with.
import { useMemo } from 'react';
import type { DimensionValue, LayoutChangeEvent, TextStyle, ViewStyle } from 'react-native';

import type { Settings } from '../../services/SettingsStore';
import { ICON_FONT_FAMILY } from '../calendarIconFont';
import { Fonts } from '../fonts';
import { halveTransparency } from '../roomStatus';
import type { SquareButtonStyle } from '../SquareButton';

/** What the styles depend on besides the settings. */
export type HomeLayout = {
  /** Width of the device window. */
  windowWidth: number;
  /**
   * True puts the room header and the meetings panel side by side, false stacks them.
   */
  landscape: boolean;
  /** The room name is large (the setting bigClock is false); else the clock is. */
  bigName: boolean;
  ios: boolean;
  /**
   * Horizontal shift of the large room name. Undefined leaves the transform out, while 0 still
   * adds one.
   */
  roomNameOffset?: number;
  /**
   * Horizontal shift of the status line, which on iOS is also moved vertically by
   * `roomNameOffset`.
   */
  roomStatusOffset?: number;
};

/**
 * The settings the styles are built from. `useHomeStyles` lists the same three as memo
 * dependencies, so a field added here must be added there too, or changing it would leave old
 * styles in place.
 */
export type StyleSettings = Pick<Settings, 'textColor' | 'textScaleFactor' | 'backgroundColor'>;

/** Every style of the room display, from the settings, the orientation and the window width. */
export function buildHomeStyles(settings: StyleSettings, layout: HomeLayout) {
  const { windowWidth: w, landscape, bigName, ios, roomNameOffset, roomStatusOffset } = layout;
  const s = settings.textScaleFactor;
  const color = settings.textColor;
  const halvedColor = halveTransparency(color);
  // Height cap shared by the large name, the large clock and the status line. A landscape window
  // 1200 wide gives 10 + 150 = 160, so two lines of the name at its full size of 1200 / 12 = 100
  // do not fit and the text has to shrink.
  const largeHeightLimit = 10 + (landscape ? w / 8 : w / 5);

  // An offset of 6 shifts the name by 12 on iOS and by 6 elsewhere.
  const roomNameShift: ViewStyle['transform'] =
    roomNameOffset === undefined ? undefined : [{ translateX: ios ? 2 * roomNameOffset : roomNameOffset }];
  // With a name offset of 3 and a status offset of 5, iOS gets 5 across and 30 down, other
  // platforms just 5 across. An empty list is left out of the style below.
  const statusTransform: ({ translateX: number } | { translateY: number })[] = [];
  if (roomStatusOffset !== undefined) statusTransform.push({ translateX: roomStatusOffset });
  if (ios && roomNameOffset !== undefined) statusTransform.push({ translateY: 10 * roomNameOffset });

  // Half of the size follows the scale factor: 1 gives 16, 2 gives 24 and 0.5 gives 12. Panel text
  // therefore changes less than the small room name, which scales in full.
  const panelFontSize = 16 * (0.5 + 0.5 * s);
  const rowFontSize = 15 * (0.5 + 0.5 * s);

  // `satisfies` checks each style but keeps its own inferred shape, so other code can read fields
  // such as `noMeetings.fontSize` as plain numbers. Spreading null adds nothing, which is how
  // optional fields drop out. The large name's width of 85% or 95% is repeated in
  // `webLargeNameSize` as 0.85 and 0.95, so change them together.
  return {
    background: { width: '100%', height: '100%', backgroundColor: settings.backgroundColor } satisfies ViewStyle,
    container: {
      flex: 1,
      backgroundColor: 'transparent',
      flexDirection: landscape ? 'row' : 'column',
      ...(landscape ? { paddingLeft: `${2 * s}%` as DimensionValue } : null),
    } satisfies ViewStyle,
    roomHeader: {
      flex: 3,
      flexDirection: 'column',
      justifyContent: 'center',
      backgroundColor: 'transparent',
      ...(landscape
        ? { paddingTop: 100, paddingBottom: 100, paddingRight: 10, paddingLeft: 0 }
        : { paddingTop: 50, paddingLeft: 30, paddingRight: 30, paddingBottom: 10 }),
    } satisfies ViewStyle,
    meetingsPanel: { flex: 2, flexDirection: 'column', justifyContent: 'center' } satisfies ViewStyle,
    largeRoomName: {
      fontFamily: Fonts.regular,
      fontSize: landscape ? w / 12 : w / 6,
      color,
      width: landscape ? '85%' : '95%',
      marginTop: 20,
      maxHeight: largeHeightLimit,
      includeFontPadding: false,
      textAlignVertical: 'center',
      ...(roomNameShift ? { transform: roomNameShift } : null),
    } satisfies TextStyle,
    smallRoomName: {
      fontFamily: Fonts.light,
      fontSize: 28 * s,
      color,
      marginBottom: -15 * s,
    } satisfies TextStyle,
    largeClock: {
      fontFamily: Fonts.thin,
      fontSize: landscape ? w / 8.5 : w / 5,
      color,
      marginTop: 20,
      maxHeight: largeHeightLimit,
      includeFontPadding: false,
      textAlignVertical: 'center',
    } satisfies TextStyle,
    smallClock: { fontFamily: Fonts.light, fontSize: landscape ? w / 23 : w / 16, color } satisfies TextStyle,
    statusLine: {
      fontFamily: Fonts.light,
      fontSize: landscape ? w / 30 : w / 18,
      color,
      marginTop: 3 * s,
      maxHeight: largeHeightLimit,
      ...(landscape ? { maxWidth: '75%' as DimensionValue } : null),
      ...(statusTransform.length > 0 ? { transform: statusTransform } : null),
    } satisfies TextStyle,
    meetingArea: { maxHeight: '58%', marginTop: 0 } satisfies ViewStyle,
    meetingPanel: {
      color,
      fontSize: panelFontSize,
      padding: 5,
      ...(bigName ? { paddingLeft: 0 } : null),
      marginTop: 10 * s,
      marginBottom: 10 * s,
      maxWidth: '100%',
    } satisfies TextStyle,
    listRow: {
      color,
      fontSize: rowFontSize,
      padding: 5,
      borderTopWidth: 1,
      borderTopColor: halvedColor,
    } satisfies TextStyle,
    closingRule: { height: 1, backgroundColor: halvedColor } satisfies ViewStyle,
    dayView: { color, fontSize: rowFontSize } satisfies TextStyle,
    noMeetings: {
      fontFamily: Fonts.light,
      fontSize: 15 * s,
      color,
      textAlign: 'center',
      padding: 10,
      marginBottom: 10,
    } satisfies TextStyle,
    noMeetingsBox: { width: '100%' } satisfies ViewStyle,
    buttonRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-around',
      padding: 8,
    } satisfies ViewStyle,
    rowButton: { flexGrow: 1, minWidth: 150, alignSelf: 'center' } satisfies ViewStyle,
    cornerBar: {
      position: 'absolute',
      flexDirection: 'row-reverse',
      justifyContent: 'space-between',
      alignItems: 'center',
      ...(landscape
        ? { width: '100%' as DimensionValue, right: 20, paddingLeft: 10, paddingRight: 10, bottom: bigName ? 10 : 25 }
        : { width: w, right: 0, paddingLeft: 30, paddingRight: 30, bottom: bigName ? 15 : 25 }),
    } satisfies ViewStyle,
    settingsCog: {
      color: halvedColor,
      fontSize: 30,
      fontFamily: ICON_FONT_FAMILY,
      height: 30,
      margin: 0,
      padding: 0,
      paddingLeft: 0,
      paddingRight: 0,
      backgroundColor: 'transparent',
    } satisfies SquareButtonStyle,
  };
}

/**
 * Derived from the builder, so a style added there appears here without a second declaration.
 */
export type HomeStyles = ReturnType<typeof buildHomeStyles>;

/** The styles for the settings and layout, computed again only when one of their inputs changes. */
export function useHomeStyles(settings: StyleSettings, layout: HomeLayout): HomeStyles {
  // The fields are unpacked so the memo compares values: a caller may pass new `settings` and
  // `layout` objects at each draw and still get the same styles object back. The memoised views
  // rely on that, since they compare `styles` by reference.
  const { textColor, textScaleFactor, backgroundColor } = settings;
  const { windowWidth, landscape, bigName, ios, roomNameOffset, roomStatusOffset } = layout;
  return useMemo(
    () =>
      buildHomeStyles(
        { textColor, textScaleFactor, backgroundColor },
        { windowWidth, landscape, bigName, ios, roomNameOffset, roomStatusOffset },
      ),
    [textColor, textScaleFactor, backgroundColor, windowWidth, landscape, bigName, ios, roomNameOffset, roomStatusOffset],
  );
}

/** The width inside the room header before it is measured: three fifths of a landscape window, a portrait window less its padding. */
export function estimatedHeaderWidth(windowWidth: number, landscape: boolean): number {
  // The header's flex of 3 against the panel's 2 gives the three fifths, and 10 is its right
  // padding: a landscape window of 1000 gives 590. In portrait 30 goes on each side, so 400 gives
  // 340.
  return landscape ? (windowWidth * 3) / 5 - 10 : windowWidth - 60;
}

/** The width inside the room header's padding, from its measured outer width. */
export function headerContentWidth(layout: LayoutChangeEvent, style: HomeStyles['roomHeader']): number {
  // `style` must be the one the header was laid out with, since its padding differs by
  // orientation. A landscape header measured at 600 gives 600 - 0 - 10 = 590.
  return layout.nativeEvent.layout.width - (style.paddingLeft ?? 0) - (style.paddingRight ?? 0);
}

/** A room name of 20 characters or more may take two lines. */
export function roomNameLines(name: string): 1 | 2 {
  // The length counts UTF-16 units, so 19 plain letters give one line and 20 give two, while many
  // emoji count as two or more. `RoomName` and the web fitting both use this result, which keeps
  // the drawn lines and the fitted size in step.
  return name.length < 20 ? 1 : 2;
}
