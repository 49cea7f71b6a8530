import * as Device from 'expo-device';

/** Whether the app runs on a tablet-sized screen or on a phone. */
export const deviceKind = {
  /** True for tablets, desktops and anything else that is not known to be a phone. */
  isTablet(): boolean {
    return Device.deviceType !== Device.DeviceType.PHONE;
  },
};
