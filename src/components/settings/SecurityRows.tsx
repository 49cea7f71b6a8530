/*
 * Shows the security section as three rows: a passcode switch, a choice of how meetings are
 * labelled and a switch for meeting details. The passcode switch stores nothing itself: on opens
 * the passcode screen, off calls the parent's handler. The other two end in `updateSetting`, the
 * details switch directly and the choice row through the list screen it opens.
 */
import { translate } from '../../services/Translator';
import { storeWithoutWaiting, type SectionProps } from './sectionProps';
import { listChoiceParams, listChoiceValueText } from './settingsOptions';
import { ChoiceRow, DetailText, Divider, SwitchRow } from './SettingsRows';

export interface SecurityRowsProps extends SectionProps {
  /** Whether a passcode is stored: the switch shows this, not a value of its own. */
  hasPasscode: boolean;
  /** Turning the switch off removes the passcode. */
  onClearPasscode: () => void;
}

export function SecurityRows({ settings, updateSetting, navigate, hasPasscode, onClearPasscode }: SecurityRowsProps) {
  // The switch handler returns nothing that could be awaited, so a rejected store has to be caught
  // inside this wrapper; calling `updateSetting` directly would leave the rejection unhandled.
  const store = storeWithoutWaiting(updateSetting);
  return (
    <>
      <SwitchRow
        label={translate('settings.security.requirePasscode')}
        value={hasPasscode}
        testID="setting-requirePasscode"
        onValueChange={(on) => (on ? navigate('passcode') : onClearPasscode())}
      />
      <Divider />
      <ChoiceRow
        label={translate('settings.security.labelMeetingsWith.name')}
        value={listChoiceValueText('displayMode', settings)}
        testID="setting-displayMode"
        onPress={() => navigate('listSelect', listChoiceParams('displayMode', settings, updateSetting))}
      />
      <DetailText>{translate('settings.security.labelMeetingsWithDetail')}</DetailText>
      <Divider />
      <SwitchRow
        label={translate('settings.security.displayMeetingDetails')}
        value={settings.eventDetails}
        testID="setting-eventDetails"
        onValueChange={(value) => store('eventDetails', value)}
      />
      <DetailText>{translate('settings.security.displayMeetingDetailsDetail')}</DetailText>
    </>
  );
}
