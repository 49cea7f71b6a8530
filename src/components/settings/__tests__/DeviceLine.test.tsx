/*
 * Checks the device line first as a pure function from device facts to two texts, then as a
 * rendered component. Both parts use the same two fixtures, and the table varies them by
 * overriding single facts.
 */
import { render, screen } from '@testing-library/react-native';

import { DeviceLine, deviceLineTexts } from '../DeviceLine';
import type { DeviceFacts } from '../deviceFacts';

const TABLET: DeviceFacts = { brand: 'samsung', model: 'SM-X200', appVersion: '2.4.0', buildNumber: '77' };
/**
 * Missing facts are empty strings, not undefined, just as `readDeviceFacts` reports them.
 */
const BROWSER: DeviceFacts = { brand: '', model: '', appVersion: '1.0.0', buildNumber: '' };

describe('device line texts', () => {
  // Separators depend on what they separate: ' - ' needs both brand and model, and `b` needs a
  // build number.
  it.each<[string, DeviceFacts, string, string]>([
    ['a device that tells everything', TABLET, 'samsung - SM-X200', 'Orvel 2.4.0 b77'],
    ['a browser: no brand, model or build number', BROWSER, '', 'Orvel 1.0.0'],
    ['a browser that names the model only', { ...BROWSER, model: 'iPad' }, 'iPad', 'Orvel 1.0.0'],
    ['a brand without a model', { ...TABLET, model: '' }, 'samsung', 'Orvel 2.4.0 b77'],
    ['no version at all', { ...BROWSER, appVersion: '' }, '', 'Orvel'],
  ])('%s', (_case, facts, device, app) => {
    expect(deviceLineTexts(facts)).toEqual({ device, app });
  });
});

describe('DeviceLine', () => {
  it('shows brand and model on the left and the app on the right', () => {
    render(<DeviceLine facts={TABLET} />);
    expect(screen.getByText('samsung - SM-X200')).toBeTruthy();
    expect(screen.getByText('Orvel 2.4.0 b77')).toBeTruthy();
  });

  it('in a browser shows no lone separator and no empty build number', () => {
    render(<DeviceLine facts={BROWSER} />);
    expect(screen.getByTestId('device-line')).toHaveTextContent('Orvel 1.0.0', { exact: true });
    // Would catch a text such as `Orvel 1.0.0 b`, where the prefix stays without its number.
    expect(screen.queryByText(/ - |b$/)).toBeNull();
  });
});
