/**
 * Checks the tablet decision and the brand and model that deviceKind gives after load(). Each test
 * loads a fresh copy of the module over a faked expo-device, so facts kept by one test cannot
 * reach the next.
 */
const DeviceType = { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 };

function deviceKindOn(deviceType: number | null, facts: object = {}) {
  // doMock is not hoisted as jest.mock is, so the fake can use the arguments; it must be set
  // before the module is required.
  jest.resetModules();
  jest.doMock('expo-device', () => ({ DeviceType, deviceType, ...facts }));
  return (jest.requireActual('../deviceKind') as typeof import('../deviceKind')).deviceKind;
}

afterEach(() => jest.dontMock('expo-device'));

it.each([
  ['a phone', DeviceType.PHONE, false],
  ['a tablet', DeviceType.TABLET, true],
  ['a desktop', DeviceType.DESKTOP, true],
  ['an unknown device', null, true],
])('once the device facts are in, %s counts as a tablet: %p', async (_what, deviceType, tablet) => {
  const deviceKind = deviceKindOn(deviceType);
  await deviceKind.load();
  expect(deviceKind.isTablet()).toBe(tablet);
});

it('tells the brand and model once the device facts are in', async () => {
  const deviceKind = deviceKindOn(DeviceType.TABLET, { brand: 'Lenovo', modelName: 'Tab M10' });
  await deviceKind.load();
  expect(deviceKind.brandAndModel()).toEqual({ brand: 'Lenovo', model: 'Tab M10' });
});
