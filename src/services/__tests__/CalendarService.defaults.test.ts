/*
 * Checks the shared CalendarService as it stands after import: provider lookup, ids and listing
 * order, plus its single update listener.
 */
import { CalendarService } from '../CalendarService';
import { DeviceCalendarProvider } from '../providers/DeviceCalendarProvider';
import { GoogleCalendarProvider } from '../providers/GoogleCalendarProvider';
import { MicrosoftCalendarProvider } from '../providers/MicrosoftCalendarProvider';

it('picks the three provider instances by their ids', () => {
  // Shorthand keys double as the expected ids, and their order is the expected listing order, so
  // reordering them breaks the last assertion.
  const instances = { MicrosoftCalendarProvider, GoogleCalendarProvider, DeviceCalendarProvider };
  for (const [id, instance] of Object.entries(instances)) {
    expect(CalendarService.getCalendarProviderById(id)).toBe(instance);
    expect(instance.getId()).toBe(id);
  }
  expect(CalendarService.listCalendarProviders().map((info) => info.id)).toEqual(Object.keys(instances));
});

it('has the analytics listener registered at load', () => {
  expect(CalendarService.updateFunctions).toHaveLength(1);
});
