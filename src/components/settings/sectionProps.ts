import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ConfigStackParamList } from '../../app/routes';
import type { Settings } from '../../services/SettingsStore';
import type { UpdateSetting } from './settingsOptions';

export type { UpdateSetting };

/** What every section's rows get from the settings screen. */
export interface SectionProps {
  settings: Settings;
  /** Stores one changed field at once; resolves when the record is stored. */
  updateSetting: UpdateSetting;
  navigate: NativeStackNavigationProp<ConfigStackParamList>['navigate'];
}

/** Stores a switch's new position without waiting; a failed store is only traced. */
export function storeWithoutWaiting(updateSetting: UpdateSetting) {
  return <K extends keyof Settings>(key: K, value: Settings[K]): void => {
    updateSetting(key, value).catch((error: unknown) =>
      console.log('Unable to store setting', key, error instanceof Error ? error.message : String(error)),
    );
  };
}
