import { estimatedTextMeasure, type MeasureFont, type TextMeasure } from './textMeasure.types';

export type { MeasureFont, TextMeasure } from './textMeasure.types';

/** What the measure needs of a 2D canvas context. */
export type MeasureContext = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

/** What the measure needs of the document's font set. */
export type MeasureFontSet = Pick<FontFaceSet, 'check' | 'load' | 'addEventListener'>;

// Widths are measured once per text at this size and scaled: glyph advances grow linearly.
const REFERENCE_SIZE = 100;

function fontText(fontFamily: string, fontSize: number): string {
  return `${fontSize}px "${fontFamily}"`;
}

/** A measure drawing on a canvas in the browser's own fonts; the estimate when there is no canvas. */
export function createCanvasTextMeasure(
  context: MeasureContext | null,
  fonts: MeasureFontSet | null,
): TextMeasure {
  if (!context) return estimatedTextMeasure;
  const widths = new Map<string, number>();
  // The characters measured in each face: a face cut by unicode-range loads only the parts a text needs.
  const characters = new Map<string, Set<string>>();
  // A face that loads later changes every width measured with its stand-in.
  fonts?.addEventListener('loadingdone', () => widths.clear());

  return {
    lineWidth(text: string, { fontFamily, fontSize }: MeasureFont): number {
      const key = `${fontFamily}\n${text}`;
      let width = widths.get(key);
      if (width === undefined) {
        const seen = characters.get(fontFamily) ?? new Set<string>();
        for (const character of text) seen.add(character);
        characters.set(fontFamily, seen);
        context.font = fontText(fontFamily, REFERENCE_SIZE);
        width = context.measureText(text).width;
        widths.set(key, width);
      }
      return (width * fontSize) / REFERENCE_SIZE;
    },

    lineHeight({ fontFamily, fontSize }: MeasureFont): number {
      context.font = fontText(fontFamily, fontSize);
      const metrics = context.measureText('Hg');
      const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
      return Number.isFinite(height) && height > 0 ? height : estimatedTextMeasure.lineHeight({ fontFamily, fontSize });
    },

    onFontLoaded(fontFamily: string, listener: () => void): () => void {
      const font = fontText(fontFamily, REFERENCE_SIZE);
      const text = [...(characters.get(fontFamily) ?? [])].join('');
      const request: [string, string?] = text === '' ? [font] : [font, text];
      if (!fonts || fonts.check(...request)) return () => undefined;
      let cancelled = false;
      fonts.load(...request).then(
        () => {
          if (cancelled) return;
          widths.clear();
          listener();
        },
        () => undefined,
      );
      return () => {
        cancelled = true;
      };
    },
  };
}

function documentContext(): MeasureContext | null {
  if (typeof document === 'undefined') return null;
  return document.createElement('canvas').getContext('2d');
}

export const textMeasure: TextMeasure = createCanvasTextMeasure(
  documentContext(),
  typeof document === 'undefined' ? null : (document.fonts ?? null),
);
