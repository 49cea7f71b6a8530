/*
 * Draws the calendar settings as rows, reading what it shows from the settings it is given and
 * keeping no state of its own. A press on a choice row opens another screen through navigate and
 * hands over the present value together with a callback or setter that writes the result back. The
 * rows built from a list use one settings key twice, for the value text and for the screen's
 * parameters, so the two must name the same key. The switch writes directly from its handler.
 */
import type { Calendar } from '../../services/providers/CalendarProvider';
import { calendarNameMapOf, type CalendarNameMap } from '../../services/SettingsStore';
import { translate } from '../../services/Translator';
import { storeWithoutWaiting, type SectionProps } from './sectionProps';
import { listChoiceParams, listChoiceValueText } from './settingsOptions';
import { ChoiceRow, DetailText, Divider, SwitchRow, WarningRow } from './SettingsRows';

/**
 * Adds a separate writer for renaming, because a rename reports two maps together while
 * updateSetting takes one key and one value.
 */
export interface CalendarRowsProps extends SectionProps {
  /** The rename screen's report: display names and the provider's titles, by calendar id. */
  updateCalendarNames: (nameMap: CalendarNameMap, titleMap: Record<string, string>) => Promise<void>;
}

/** The calendar section's rows, under the provider panel. */
export function CalendarRows({ settings, updateSetting, navigate, updateCalendarNames }: CalendarRowsProps) {
  // Used by the switch below; the screens opened from the choice rows get updateSetting itself or
  // a callback that returns its result.
  const store = storeWithoutWaiting(updateSetting);
  // A missing calendar becomes null, so the select screen receives null when no room is chosen.
  const calendar = settings.calendar ?? null;
  // The warning needs an explicit false: with no calendar, or with one whose flag is absent, no
  // warning appears.
  return (
    <>
      <ChoiceRow
        label={translate('calendar')}
        value={calendar ? calendar.title : translate('none')}
        testID="setting-calendar"
        onPress={() =>
          navigate('select', {
            cal: calendar,
            // The callback's type also admits a list, but this setting holds one room. A single
            // calendar is stored as it is; null, undefined or any array, even one with a single
            // calendar in it, stores null and so clears the room.
            onStateChange: (chosen: Calendar | Calendar[] | null | undefined) =>
              updateSetting('calendar', chosen && !Array.isArray(chosen) ? chosen : null),
          })
        }
      />
      {calendar && calendar.allowsModifications === false ? (
        <WarningRow testID="calendar-no-modifications">{translate('settings.calendar.noModifications')}</WarningRow>
      ) : null}
      <Divider />
      <ChoiceRow
        label={translate('settings.calendar.renameCalendars')}
        testID="setting-renameCalendars"
        onPress={() =>
          navigate('rename', {
            calendarMap: calendarNameMapOf(settings),
            // The order matters: display names first, provider titles second. The promise is
            // returned, so the caller can wait for the names to be stored.
            onStateChange: (nameMap, titleMap) => updateCalendarNames(nameMap, titleMap),
          })
        }
      />
      <Divider />
      <ChoiceRow
        label={translate('settings.calendar.displayAs.name')}
        value={listChoiceValueText('eventDays', settings)}
        testID="setting-eventDays"
        onPress={() => navigate('listSelect', listChoiceParams('eventDays', settings, updateSetting))}
      />
      <Divider />
      <ChoiceRow
        label={translate('settings.calendar.bigClock.name')}
        value={listChoiceValueText('bigClock', settings)}
        testID="setting-bigClock"
        onPress={() => navigate('listSelect', listChoiceParams('bigClock', settings, updateSetting))}
      />
      <Divider />
      <SwitchRow
        label={translate('settings.calendar.onlyAccepted')}
        value={settings.onlyAcceptedEvents}
        onValueChange={(value) => store('onlyAcceptedEvents', value)}
        testID="setting-onlyAcceptedEvents"
      />
      <DetailText>{translate('settings.calendar.onlyAcceptedDetail')}</DetailText>
      <Divider />
      <ChoiceRow
        label={translate('settings.calendar.timeFormat')}
        value={listChoiceValueText('timeFormat', settings)}
        testID="setting-timeFormat"
        onPress={() => navigate('listSelect', listChoiceParams('timeFormat', settings, updateSetting))}
      />
      <Divider />
      <ChoiceRow
        label={translate('settings.calendar.language')}
        value={listChoiceValueText('language', settings)}
        testID="setting-language"
        onPress={() => navigate('listSelect', listChoiceParams('language', settings, updateSetting))}
      />
    </>
  );
}
