/*
 * Tests text measuring on a canvas with a fake context of predictable widths and a fake font set
 * whose loading the test finishes by hand. The list of measured texts shows when a cached width
 * was used and when the canvas was asked again. A face that finishes loading has to empty that
 * cache, because earlier widths may come from a substitute font.
 */
import { estimatedTextMeasure } from '../textMeasure.types';
import { createCanvasTextMeasure, type MeasureContext, type MeasureFontSet } from '../textMeasure.web';

/** A canvas context whose widths are 0.6 of the size per character, counting what it measured. */
function fakeContext() {
  const measured: string[] = [];
  const context = {
    font: '',
    measureText(text: string) {
      // Records the font along with the text, so a test sees the size and face that were set at
      // that moment.
      measured.push(`${context.font} ${text}`);
      // Reads the size from the start of the font string, so '100px "Overpass-Regular"' gives 100.
      // The font has to be set before measuring, or the width becomes NaN.
      const size = Number(/^(\d+(?:\.\d+)?)px/.exec(context.font)?.[1]);
      return { width: text.length * 0.6 * size, fontBoundingBoxAscent: 0.88 * size, fontBoundingBoxDescent: 0.38 * size };
    },
  };
  return { context: context as unknown as MeasureContext, measured };
}

function fakeFonts(loaded: boolean) {
  const listeners: (() => void)[] = [];
  let finishLoad: () => void = () => undefined;
  const fonts = {
    check: jest.fn(() => loaded),
    load: jest.fn(() => new Promise<[]>((resolve) => (finishLoad = () => resolve([])))),
    addEventListener: jest.fn((_type: string, listener: () => void) => listeners.push(listener)),
  };
  // The wrapper looks up finishLoad when called. Returning the variable itself would hand out the
  // empty function it holds before load has run.
  return { fonts: fonts as unknown as MeasureFontSet & typeof fonts, finishLoad: () => finishLoad(), listeners };
}

const regular = { fontFamily: 'Overpass-Regular', fontSize: 50 };

describe('createCanvasTextMeasure', () => {
  it('measures in the named face and scales one measurement per text to every size', () => {
    const { context, measured } = fakeContext();
    const measure = createCanvasTextMeasure(context, fakeFonts(true).fonts);
    expect(measure.lineWidth('ROOM', regular)).toBeCloseTo(4 * 0.6 * 50);
    // The single measurement at 100px gives 4 * 0.6 * 100 = 240, which scales to 120 at size 50
    // and to 60 here.
    expect(measure.lineWidth('ROOM', { ...regular, fontSize: 25 })).toBeCloseTo(4 * 0.6 * 25);
    expect(measured).toEqual(['100px "Overpass-Regular" ROOM']);
    // Ascent 0.88 and descent 0.38 add up to 1.26 of the size, so 63 at size 50.
    expect(measure.lineHeight(regular)).toBeCloseTo(1.26 * 50);
  });

  it('measures again after a face has loaded, and tells the caller once', async () => {
    const { context, measured } = fakeContext();
    const { fonts, finishLoad, listeners } = fakeFonts(false);
    const measure = createCanvasTextMeasure(context, fonts);
    // Measured before the listener is added, since the characters used so far are what the load is
    // asked for.
    measure.lineWidth('ROOM', regular);

    const listener = jest.fn();
    measure.onFontLoaded('Overpass-Regular', listener);
    // Loaded for the characters measured in it, so every part of a face cut by unicode-range is in.
    expect(fonts.check).toHaveBeenCalledWith('100px "Overpass-Regular"', 'ROM');
    // 'ROOM' becomes 'ROM': each character once, in order of first use.
    expect(fonts.load).toHaveBeenCalledWith('100px "Overpass-Regular"', 'ROM');
    finishLoad();
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
    measure.lineWidth('ROOM', regular);
    // The same text is measured a second time, so the width from before the load was dropped.
    expect(measured).toHaveLength(2);

    // Any face that loads later (the document's own event) also drops what was measured.
    listeners.forEach((loaded) => loaded());
    measure.lineWidth('ROOM', regular);
    expect(measured).toHaveLength(3);
  });

  it('calls nobody for a loaded face or after a cancel', async () => {
    const loaded = fakeFonts(true);
    const listener = jest.fn();
    createCanvasTextMeasure(fakeContext().context, loaded.fonts).onFontLoaded('Overpass-Regular', listener);
    expect(loaded.fonts.load).not.toHaveBeenCalled();

    const loading = fakeFonts(false);
    const cancel = createCanvasTextMeasure(fakeContext().context, loading.fonts).onFontLoaded('Overpass-Regular', listener);
    // Cancelled while the load is still open; its later end must not reach the listener, which
    // both halves of this test share.
    cancel();
    loading.finishLoad();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('falls back to the estimate without a canvas', () => {
    // Compares by identity: the shared estimate object itself comes back, not a wrapper around it.
    expect(createCanvasTextMeasure(null, null)).toBe(estimatedTextMeasure);
  });
});
