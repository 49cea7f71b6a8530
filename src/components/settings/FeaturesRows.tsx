/*
 * Draws the switches and choices that decide what people may do at the room display: end, extend,
 * check in, book and find a room. Values come from the settings passed in, and a switch writes its
 * own key through store, while the choice rows hand a setter or callback to the screen they open.
 * The stored flags are read elsewhere, for instance by meetingButtons and showsBookNow in
 * roomStatus.ts, which also require a room that allows modifications.
 */
import type { Calendar } from '../../services/providers/CalendarProvider';
import { findRoomsOf } from '../../services/SettingsStore';
import { translate } from '../../services/Translator';
import { storeWithoutWaiting, type SectionProps } from './sectionProps';
import { roomsToCheckCount } from './settingsDecisions';
import { listChoiceParams, listChoiceValueText } from './settingsOptions';
import { ChoiceRow, DetailText, Divider, SwitchRow } from './SettingsRows';

/** Every row stays usable whatever the switch above it shows. */
export function FeaturesRows({ settings, updateSetting, navigate }: SectionProps) {
  // Shared by the switches; the choice rows pass updateSetting on to the screens they open
  // instead.
  const store = storeWithoutWaiting(updateSetting);
  // A switch changes one key and leaves the others as stored, so turning allowBooking off keeps
  // bookingMessage for later. The flags still interact on the display: with allowCheckIn on,
  // meetingButtons holds back Extend until the current meeting is checked in.
  return (
    <>
      <SwitchRow
        label={translate('settings.features.allowEndingMeetings')}
        value={settings.allowEnd}
        testID="setting-allowEnd"
        onValueChange={(value) => store('allowEnd', value)}
      />
      <ChoiceRow
        label={translate('settings.features.whenEnding.name')}
        value={listChoiceValueText('endMode', settings)}
        testID="setting-endMode"
        onPress={() => navigate('listSelect', listChoiceParams('endMode', settings, updateSetting))}
      />
      <Divider />
      <SwitchRow
        label={translate('settings.features.allowExtendingMeetings')}
        value={settings.allowExtend}
        testID="setting-allowExtend"
        onValueChange={(value) => store('allowExtend', value)}
      />
      <Divider />
      <SwitchRow
        label={translate('settings.features.requireCheckIn')}
        value={settings.allowCheckIn}
        testID="setting-allowCheckIn"
        onValueChange={(value) => store('allowCheckIn', value)}
      />
      <DetailText>{translate('settings.features.requireCheckInDetail')}</DetailText>
      <Divider />
      <SwitchRow
        label={translate('settings.features.allowBooking')}
        value={settings.allowBooking}
        testID="setting-allowBooking"
        onValueChange={(value) => store('allowBooking', value)}
      />
      <SwitchRow
        label={translate('settings.features.bookingMessage')}
        value={settings.bookingMessage}
        testID="setting-bookingMessage"
        onValueChange={(value) => store('bookingMessage', value)}
      />
      <Divider />
      <SwitchRow
        label={translate('settings.features.findFreeRooms')}
        value={settings.allowFindRooms}
        testID="setting-allowFindRooms"
        onValueChange={(value) => store('allowFindRooms', value)}
      />
      <ChoiceRow
        label={translate('settings.features.roomsToCheck')}
        value={`${roomsToCheckCount(settings)} ${translate('calendars')}`}
        testID="setting-findRooms"
        onPress={() =>
          navigate('select', {
            cal: findRoomsOf(settings),
            // The counterpart of the room choice in CalendarRows, with the cases reversed: here an
            // array is stored as it is, and a single calendar, null or undefined stores an empty
            // list. The setting is therefore written from here as an array in every case.
            onStateChange: (chosen: Calendar | Calendar[] | null | undefined) =>
              updateSetting('findRooms', Array.isArray(chosen) ? chosen : []),
          })
        }
      />
    </>
  );
}
