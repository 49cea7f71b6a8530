import { useState, type ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { checkListStyles } from '../components/CheckListCard';
import NotAuthorizedNotice from '../components/NotAuthorizedNotice';
import { showAlert } from '../platform/alert';
import { CalendarService } from '../services/CalendarService';
import type { Calendar } from '../services/providers/CalendarProvider';
import { translate } from '../services/Translator';
import { useSystemSettingsReturn } from './useSystemSettingsReturn';

export interface ProviderCalendarsOptions {
  /** Asks the provider for its calendars. */
  list: () => Promise<Calendar[]>;
  /** Runs with a fresh list, just before it is shown. */
  onListed?: (listed: Calendar[]) => void;
  /** Logs a failed load; the alert is shown after it. */
  logFailure: (error: unknown) => void;
}

export interface ProviderCalendars {
  /** The listed calendars; undefined until the first list arrives. */
  calendars: Calendar[] | undefined;
  /** Asks for access, then lists. A refusal shows the notice; a failure the alert, keeping what was shown. */
  load: () => Promise<void>;
  /** What the screen shows in place of its list: the not-authorised notice, or the activity indicator while nothing is listed. */
  placeholder: ReactElement | null;
}

/** The provider's calendars for a settings screen, behind the provider's permission. */
export function useProviderCalendars({ list, onListed, logFailure }: ProviderCalendarsOptions): ProviderCalendars {
  const [calendars, setCalendars] = useState<Calendar[] | undefined>(undefined);
  const [authorized, setAuthorized] = useState(true);

  async function load() {
    setAuthorized(true);
    try {
      if (!(await CalendarService.authorize())) {
        setAuthorized(false);
        return;
      }
      const listed = await list();
      onListed?.(listed);
      setCalendars(listed);
    } catch (error) {
      logFailure(error);
      showAlert(translate('unableToLoadCalendars.title'), translate('unableToLoadCalendars.message'));
    }
  }

  const openSystemSettings = useSystemSettingsReturn(() => void load());

  let placeholder: ReactElement | null = null;
  if (!authorized) {
    const notice = CalendarService.getNotAuthorizedMessage();
    placeholder = (
      <NotAuthorizedNotice
        message={notice.message}
        showSettings={notice.showDevicePermissionsAction === true}
        onTryAgain={() => void load()}
        onOpenSettings={() => void openSystemSettings()}
      />
    );
  } else if (calendars === undefined) {
    placeholder = (
      <View style={checkListStyles.centred}>
        <ActivityIndicator size="large" color="#fff" testID="calendars-loading" />
      </View>
    );
  }

  return { calendars, load, placeholder };
}
