import { estimatedTextMeasure, type TextMeasure } from './textMeasure.types';

export type { MeasureFont, TextMeasure } from './textMeasure.types';

// Devices shrink fitted texts themselves (adjustsFontSizeToFit); the estimate serves the rest.
export const textMeasure: TextMeasure = estimatedTextMeasure;
