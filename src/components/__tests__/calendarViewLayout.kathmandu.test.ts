/**
 * Kathmandu is 5 hours 45 minutes ahead of UTC: its half hours do not start on UTC half hours.
 * @jest-environment ./test/environments/timezone.js
 * @jest-environment-options {"timezone": "Asia/Kathmandu"}
 */
import type { CalendarEvent } from '../../services/providers/CalendarProvider';
import { getMeetingComponents, intersects, layoutMeetingColumn } from '../calendarViewLayout';
import { shape } from './calendarViewKit';

/**
 * Builds an instant from Kathmandu wall time: 10:00 becomes 04:15 UTC, in the middle of a UTC half
 * hour.
 */
const local = (time: string) => new Date(`2024-05-06T${time}:00+05:45`).toISOString();

function meeting(id: string, start: string, end: string): CalendarEvent {
  return { id, title: id, startDate: local(start), endDate: local(end), allDay: false, availability: 'busy', attendees: [] };
}

// On UTC half hours the first meeting would run from 04:15 to 04:45 and the second start at 04:45,
// so both would touch the 04:30 slot and be drawn side by side. On local slots they take rows 20
// and 21.
it('keeps back-to-back meetings in one column, judging overlap on local half hours', () => {
  const time = local('12:00');
  const events = [meeting('first', '10:00', '10:30'), meeting('second', '10:30', '11:00'), meeting('third', '11:00', '12:00')];
  expect(shape(layoutMeetingColumn(getMeetingComponents(events, time), time, 'title'))).toEqual([
    'blank x 20',
    'group@20[first]',
    'group@21[second]',
    'group@22[third]',
  ]);
  // A true overlap, from 10:20 to 10:30, must still be found.
  expect(intersects(events[0], { startDate: new Date(local('10:20')), endDate: new Date(local('11:00')) }, time)).toBe(true);
});
