import { act, render } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { useAppFonts } from '../fonts';

// A platform that draws while its faces load and whose first screen uses one of two faces.
jest.mock('../../platform/fontFaces', () => ({
  Fonts: { light: 'Light', bold: 'Bold' },
  fontFaces: { files: { Light: 1, Bold: 2 }, firstScreen: ['Light'], drawsWhileLoading: true },
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
  useFonts: jest.fn(() => [false, null]),
}));

function Probe() {
  useAppFonts();
  return null;
}

it('requests the first screen faces with the program and the other faces once the first frame is out', () => {
  const requests = jest.mocked(loadAsync).mock.calls.map(([files]) => Object.keys(files as object).sort());
  expect(requests).toEqual([['CalendarIcons', 'Light']]);

  jest.useFakeTimers();
  try {
    render(<Probe />);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    act(() => {
      jest.runAllTimers();
    });
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect(loadAsync).toHaveBeenLastCalledWith({ Bold: 2 });
  } finally {
    jest.useRealTimers();
  }
});
