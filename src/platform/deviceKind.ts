type ExpoDevice = typeof import('expo-device');

let device: ExpoDevice | null = null;

// expo-device parses the browser's user agent when it loads: it loads at the first question, not
// with the app.
function expoDevice(): ExpoDevice {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  device ??= require('expo-device') as ExpoDevice;
  return device;
}

/** Whether the app runs on a tablet-sized screen or on a phone. */
export const deviceKind = {
  /** True for tablets, desktops and anything else that is not known to be a phone. */
  isTablet(): boolean {
    const Device = expoDevice();
    return Device.deviceType !== Device.DeviceType.PHONE;
  },
};
