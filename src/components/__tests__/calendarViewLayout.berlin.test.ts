/**
 * Berlin's clocks go back on 27 October 2024 (a day of 25 hours) and forward on 31 March 2024 (23 hours).
 * @jest-environment ./test/environments/timezone.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import type { CalendarEvent } from '../../services/providers/CalendarProvider';
import { getMeetingComponents, layoutMeetingColumn } from '../calendarViewLayout';
import { shape } from './calendarViewKit';

/**
 * Takes times with an explicit offset, because the offset differs before and after the clock
 * change, and stores them as UTC text.
 */
function meeting(id: string, start: string, end: string): CalendarEvent {
  return { id, title: id, startDate: new Date(start).toISOString(), endDate: new Date(end).toISOString(), allDay: false, availability: 'busy', attendees: [] };
}

function layout(events: CalendarEvent[], time: string) {
  return shape(layoutMeetingColumn(getMeetingComponents(events, time), time, 'title'));
}

describe('days of 23 and 25 hours', () => {
  // Rows follow the wall clock, not the time elapsed since midnight. At 23:30 on this day 24.5
  // hours have passed, which would give row 49, but the clock gives 23.5 * 2 = 47.
  it('draws a 23:30 meeting on the 25-hour day, at its own row', () => {
    const time = '2024-10-27T12:00:00+01:00';
    const events = [meeting('early', '2024-10-27T01:00:00+02:00', '2024-10-27T02:00:00+02:00'), meeting('late', '2024-10-27T23:30:00+01:00', '2024-10-28T00:00:00+01:00')];
    expect(layout(events, time)).toEqual(['blank x 2', 'group@2[early]', 'blank x 43', 'group@47[late]']);
  });

  // Here 23:00 comes just 22 hours after midnight, yet it belongs in row 46, not 44. The end on
  // the next day doesn't move the start.
  it('clamps a meeting running into the next day to the last row on the 23-hour day', () => {
    const time = '2024-03-31T12:00:00+02:00';
    const events = [meeting('late', '2024-03-31T23:00:00+02:00', '2024-04-01T01:00:00+02:00')];
    expect(layout(events, time)).toEqual(['blank x 46', 'group@46[late]']);
    // A start exactly at the next midnight is already outside the shown day.
    expect(getMeetingComponents([meeting('next', '2024-04-01T00:00:00+02:00', '2024-04-01T01:00:00+02:00')], time)).toEqual([]);
  });
});
