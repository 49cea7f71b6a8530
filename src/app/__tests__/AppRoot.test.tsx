/*
 * Renders the app's root with the font hook and the navigator container mocked, and checks that
 * the backdrop is drawn in every case while the navigator waits for the fonts to load or fail.
 */
import { render, screen } from '@testing-library/react-native';

import { AppRoot } from '../AppRoot';

jest.mock('../../components/fonts', () => ({ ...jest.requireActual('../../components/fonts'), useAppFonts: jest.fn() }));
jest.mock('../AppContainer', () => {
  const { Text } = jest.requireActual('react-native');
  const AppContainer = () => <Text testID="app-container">navigator</Text>;
  return { __esModule: true, default: AppContainer, AppContainer };
});

const { useAppFonts } = jest.requireMock('../../components/fonts') as { useAppFonts: jest.Mock };

it.each([
  ['while the fonts load', false, [false, null]],
  ['once the fonts are loaded', true, [true, null]],
  ['when the fonts cannot be loaded (the system font stands in)', true, [false, new Error('no font')]],
])('draws the black backdrop; %s the navigator shows: %s', (_when, shown, fonts) => {
  // The pair is the loaded flag and the error: [false, null] holds the navigator back, [false,
  // Error] lets it through.
  useAppFonts.mockReturnValue(fonts);
  render(<AppRoot />);
  expect(screen.getByTestId('app-root')).toHaveStyle({ flex: 1, backgroundColor: '#000' });
  expect(screen.queryByTestId('app-container') !== null).toBe(shown);
});
