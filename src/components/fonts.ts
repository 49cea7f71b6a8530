import { useEffect } from 'react';

import { fontFaces, ICON_FONT_FAMILY, type FontFiles } from '../platform/fontFaces';

export { Fonts, type FontFamily } from '../platform/fontFaces';

/** The font files registered under each family name. */
export const fontFiles = fontFaces.files;

// The icon font loads with the first screen's faces so icons show from the first draw.
const firstScreenFiles: FontFiles = {
  ...Object.fromEntries(
    fontFaces.firstScreen.filter((family) => fontFiles[family] !== undefined).map((family) => [family, fontFiles[family]]),
  ),
  ...(fontFaces.iconFile !== undefined ? { [ICON_FONT_FAMILY]: fontFaces.iconFile } : {}),
};
const laterFiles: FontFiles = Object.fromEntries(
  Object.entries(fontFiles).filter(([family]) => !fontFaces.firstScreen.includes(family as keyof typeof fontFiles)),
);

function traceFailure(error: unknown) {
  console.log('Fonts failed to load', error instanceof Error ? error.message : String(error));
}

// Where the app draws while its faces load, their requests start with the program.
if (fontFaces.drawsWhileLoading) {
  fontFaces.declare?.();
  fontFaces.load(firstScreenFiles).catch(traceFailure);
}

/**
 * Loads the faces the first screen draws with and the icon font; the other faces load behind it,
 * once the first frame is drawn.
 * Returns [ready, error]: ready once the first ones are in, or at once where the platform draws
 * while they load. On an error the app can still draw with the system font, so callers should
 * treat an error like ready.
 */
export function useAppFonts(): [boolean, Error | null] {
  const [loaded, error] = fontFaces.useLoaded(firstScreenFiles);
  useEffect(() => {
    if (Object.keys(laterFiles).length === 0) return undefined;
    // Requested once the first frame is out: the first screen does not draw with them.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void fontFaces.load(laterFiles).catch(traceFailure), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return [loaded || fontFaces.drawsWhileLoading, error];
}
