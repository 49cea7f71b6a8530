/*
 * Checks that the fonts module asks for its files in two steps: the first screen faces and the
 * icon font on import, the remaining face after the first render. The mocked useLoaded stays at
 * false throughout, so the ready result of the hook cannot come from a finished load.
 */
import { act, render } from '@testing-library/react-native';

import { fontFaces } from '../../platform/fontFaces';
import { useAppFonts } from '../fonts';

// A platform that draws while its faces load and whose first screen uses one of two faces.
jest.mock('../../platform/fontFaces', () => ({
  Fonts: { light: 'Light', bold: 'Bold' },
  ICON_FONT_FAMILY: 'CalendarIcons',
  fontFaces: {
    files: { Light: 1, Bold: 2 },
    iconFile: 3,
    firstScreen: ['Light'],
    drawsWhileLoading: true,
    load: jest.fn(() => Promise.resolve()),
    useLoaded: jest.fn(() => [false, null]),
  },
}));
const load = jest.mocked(fontFaces.load);

const states: unknown[] = [];
function Probe() {
  states.push(useAppFonts());
  return null;
}

it('requests the first screen faces with the program and the other faces once the first frame is out, ready at once', () => {
  // These calls were made during the import, so they are read before the render adds another;
  // sorting makes the key order irrelevant.
  const requests = load.mock.calls.map(([files]) => Object.keys(files as object).sort());
  expect(requests).toEqual([['CalendarIcons', 'Light']]);

  jest.useFakeTimers();
  try {
    render(<Probe />);
    expect(states[0]).toEqual([true, null]);
    expect(load).toHaveBeenCalledTimes(1);
    act(() => {
      jest.runAllTimers();
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith({ Bold: 2 });
  } finally {
    jest.useRealTimers();
  }
});
