import { Platform } from 'react-native';

import { lazyModule } from './lazyModule';

// expo-device parses the browser's user agent when it loads: the web build fetches it apart from
// its first bundle, once the display runs (`deviceKind.load`).
const expoDevice = lazyModule(() => import('expo-device'));
if (Platform.OS !== 'web') void expoDevice();

/** Whether the app runs on a tablet-sized screen or on a phone, and what device it is. */
export const deviceKind = {
  /** Fetches what the answer needs; a failed fetch is tried again at the next question. */
  load(): Promise<unknown> {
    return expoDevice().catch(() => undefined);
  },
  /**
   * True for tablets, desktops and anything else that is not known to be a phone, which is also
   * the answer until the device facts have arrived.
   */
  isTablet(): boolean {
    const Device = expoDevice.loaded();
    if (!Device) {
      void deviceKind.load();
      return true;
    }
    return Device.deviceType !== Device.DeviceType.PHONE;
  },
  /** The device's brand and model; empty where the platform does not tell, or before the facts arrived. */
  brandAndModel(): { brand: string; model: string } {
    const Device = expoDevice.loaded();
    return { brand: Device?.brand ?? '', model: Device?.modelName ?? '' };
  },
};
