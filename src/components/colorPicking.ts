// Colour decisions of the colour screens: hex entry, the hue/saturation wheel, slider values,
// swatch borders and the swatch grid.
import { colord } from 'colord';

import { CalendarUtils } from '../services/CalendarUtils';

/** Diameter of the wheel's position indicator. */
export const INDICATOR_SIZE = 30;
export const MAX_WHEEL_SIZE = 320;
export const SLIDER_THUMB_SIZE = 30;

export interface Point {
  x: number;
  y: number;
}

export interface HueSaturation {
  /** Degrees, 0 to 360. */
  h: number;
  /** Percent, 0 to 100. */
  s: number;
}

/** A colour text taken apart into everything the colour picker shows. */
export interface ColorEntry extends HueSaturation {
  /** The colour as Save hands it back: #RRGGBB or #RRGGBBAA, letters in the case typed. */
  color: string;
  /** Current hue and saturation at full brightness, #rrggbb. */
  wheelColor: string;
  /** The colour without alpha digits. */
  opaqueColor: string;
  /** The opaque colour followed by "00". */
  transparentColor: string;
  /** HSV value, 0 to 100. */
  brightness: number;
  /** Opacity percent, 0 to 100, possibly fractional. */
  opacity: number;
}

/** Side of the wheel for a window of height `windowHeight`. */
export function wheelSizeFor(windowHeight: number): number {
  return Math.min(MAX_WHEEL_SIZE, Math.max(windowHeight / 3, windowHeight - 420));
}

/** Width of the column that holds the wheel and the controls under it. */
export function wheelColumnWidthFor(windowWidth: number): number {
  return Math.min(windowWidth - 40, 360);
}

/** HSV of red, green and blue channels 0 to 255, unrounded. */
export function rgbToHsv(r: number, g: number, b: number): { h: number; s: number; v: number } {
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let hue = 0;
  if (delta > 0) {
    if (max === r) hue = ((g - b) / delta) % 6;
    else if (max === g) hue = (b - r) / delta + 2;
    else hue = (r - g) / delta + 4;
  }
  const h = (hue * 60 + 360) % 360;
  return { h, s: max === 0 ? 0 : (100 * delta) / max, v: (100 * max) / 255 };
}

/** #rrggbb of a hue in degrees and saturation and value in percent. */
export function hsvToHex(h: number, s: number, v: number): string {
  return colord({ h: ((h % 360) + 360) % 360, s, v }).toHex();
}

/**
 * Takes a typed colour apart: "#" added when missing, short forms expanded, alpha digits kept only
 * when they are hex digits, anything after the seventh character dropped otherwise. Null when the
 * text holds no #RRGGBB colour.
 */
export function parseColorEntry(text: string): ColorEntry | null {
  let candidate = text.trim();
  if (!candidate.startsWith('#')) candidate = `#${candidate}`;
  const longForm = CalendarUtils.getLongFormColor(candidate);
  const alpha = CalendarUtils.extractAlphaString(longForm);
  const opaque = CalendarUtils.stripAlphaString(longForm);
  // The library also reads #RGB and #RGBA, which only the expanded form may hold here.
  if (opaque === undefined || opaque.length !== 7) return null;
  const { r, g, b } = colord(opaque).toRgb();
  const { h, s, v } = rgbToHsv(r, g, b);
  return {
    color: opaque + alpha,
    wheelColor: hsvToHex(h, s, 100),
    opaqueColor: opaque,
    transparentColor: `${opaque}00`,
    brightness: v,
    opacity: CalendarUtils.getAlphaInt(alpha),
    h,
    s,
  };
}

/** Centre of the indicator for a hue and saturation, in the wheel's own coordinates (y downwards). */
export function indicatorCentreFor({ h, s }: HueSaturation, radius: number): Point {
  const angle = 2 * Math.PI * (h / 360 - 0.5);
  return {
    x: radius + (s / 100) * radius * Math.sin(angle),
    y: radius + (s / 100) * radius * Math.cos(angle),
  };
}

/** Top-left corner of the indicator for a hue and saturation. */
export function indicatorPositionFor(hs: HueSaturation, radius: number): Point {
  const centre = indicatorCentreFor(hs, radius);
  return { x: centre.x - INDICATOR_SIZE / 2, y: centre.y - INDICATOR_SIZE / 2 };
}

/**
 * Hue and saturation at an offset from the wheel's centre: hue 0 straight up, 90 to the left,
 * 180 down, 270 to the right; saturation 100 at the rim and beyond it.
 */
export function hueSaturationAt(dx: number, dy: number, radius: number): HueSaturation {
  const r = Math.min(Math.sqrt(dx * dx + dy * dy), radius);
  return {
    h: 360 * (Math.atan2(dx, dy) / (2 * Math.PI) + 0.5),
    s: radius > 0 ? (100 * r) / radius : 0,
  };
}

/** Offset of a touch from the wheel's centre, the wheel centred in its measured area. */
export function wheelOffsetOfTouch(
  touch: Point,
  area: { pageX: number; pageY: number; width: number; height: number },
  wheelSize: number,
): Point {
  const radius = wheelSize / 2;
  return {
    x: touch.x - area.pageX - (area.width - wheelSize) / 2 - radius,
    y: touch.y - area.pageY - (area.height - wheelSize) / 2 - radius,
  };
}

/** The colour text of a wheel point: #rrggbb, then alpha digits unless fully opaque. */
export function wheelColorText({ h, s }: HueSaturation, brightness: number, opacity: number): string {
  return hsvToHex(h, s, brightness) + CalendarUtils.getAlphaString(opacity);
}

export interface SliderGeometry {
  width: number;
  thumbSize: number;
  minimumValue: number;
  maximumValue: number;
}

/**
 * The slider value at `x` points from the slider's left edge: cut down towards zero to a multiple
 * of `step`, then kept within the range.
 */
export function sliderValueAt(x: number, geometry: SliderGeometry, step: number): number {
  const { width, thumbSize: t, minimumValue: min, maximumValue: max } = geometry;
  const raw = min + ((x - t / 2) / (width - t)) * (max - min);
  const stepped = step > 0 ? raw - (raw % step) : raw;
  return Math.min(max, Math.max(min, stepped));
}

/** Distance of the thumb's centre from the slider's left edge. */
export function thumbCentreFor(value: number, geometry: SliderGeometry): number {
  const { width, thumbSize: t, minimumValue: min, maximumValue: max } = geometry;
  const span = max - min;
  const fraction = span === 0 ? 0 : (value - min) / span;
  return t / 2 + (width - t) * fraction;
}

const FALLBACK_BORDER = '#aaa';

/** The swatch border: the given colour, else the swatch colour's hue at half saturation and lightness. */
export function previewBorderColor(color: string | null | undefined, borderColor?: string): string {
  if (borderColor) return borderColor;
  if (typeof color !== 'string' || !color.startsWith('#')) return FALLBACK_BORDER;
  let opaque = color;
  if (color.length === 5) opaque = color.slice(0, 4);
  else if (color.length === 9) opaque = color.slice(0, 7);
  const parsed = colord(opaque);
  if (!parsed.isValid()) return FALLBACK_BORDER;
  const { h, s, l } = parsed.toHsl();
  return colord({ h, s: Math.floor(s / 2), l: Math.floor(l / 2) }).toHex();
}

export const SWATCH_COLUMNS = 12;
export const SWATCH_ROWS = 11;

/** Side of a swatch cell for the window's size. */
export function swatchCellSizeFor(window: { width: number; height: number }): number {
  return Math.min(48, Math.min(window.width, window.height) / 16);
}

/** Two lower-case alpha digits of an opacity percent; 100 gives "ff". */
export function swatchAlphaDigits(opacity: number): string {
  return Math.round(2.55 * opacity)
    .toString(16)
    .padStart(2, '0');
}

/** The grid's colours by row: lightness 100 down to 0, hue 0 up to 330. */
export function swatchGridColors(saturation: number, opacity: number): string[][] {
  const alpha = swatchAlphaDigits(opacity);
  return Array.from({ length: SWATCH_ROWS }, (_, row) =>
    Array.from(
      { length: SWATCH_COLUMNS },
      (_, column) => colord({ h: column * 30, s: saturation, l: 100 - row * 10 }).toHex().slice(0, 7) + alpha,
    ),
  );
}

function isCssColor(text: string): boolean {
  return colord(text).isValid();
}

/**
 * Checks the swatch screen's colour field. Gives the text to show in the refusal when the field
 * holds no colour, else null.
 */
export function swatchEntryError(text: string): string | null {
  let candidate = text.trim();
  // Only a "#" text has short forms: "abcd" is not read as "#bcd".
  if ((candidate.length === 4 || candidate.length === 5) && candidate.startsWith('#')) {
    candidate =
      '#' +
      candidate
        .slice(1)
        .split('')
        .map((digit) => digit + digit)
        .join('');
  }
  let valid: boolean;
  if (candidate.length === 9 && candidate.startsWith('#')) {
    const alpha = candidate.slice(7);
    valid = isCssColor(candidate.slice(0, 7)) && isCssColor(`#${alpha}${alpha}${alpha}`);
  } else {
    valid = isCssColor(candidate);
  }
  return valid ? null : `${candidate} is not a valid CSS color`;
}
