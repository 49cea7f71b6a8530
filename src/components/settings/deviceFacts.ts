import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { deviceKind } from '../../platform/deviceKind';

export interface DeviceFacts {
  brand: string;
  model: string;
  appVersion: string;
  buildNumber: string;
}

/** Brand, model, app version and build number; empty where the platform does not tell (the web). */
export function readDeviceFacts(): DeviceFacts {
  return {
    ...deviceKind.brandAndModel(),
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
