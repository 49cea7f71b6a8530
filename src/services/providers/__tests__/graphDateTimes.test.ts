/**
 * @jest-environment ./test/environments/timezone.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
// Graph date-times carry no zone designator; read as local time they would move by the device's
// offset (and across Berlin's clock change on 30 March 2025).
import { graphDateTimeToIso, graphEventToCalendarEvent } from '../MicrosoftGraphCalendar';

describe('Graph date-times on a device outside UTC', () => {
  it('runs in a zone with an offset', () => {
    expect(new Date('2025-03-03T10:00:00').getTimezoneOffset()).toBe(-60);
  });

  it.each([
    ['seven fraction digits', '2025-03-03T10:00:00.0000000', '2025-03-03T10:00:00.000Z'],
    ['a fraction cut to milliseconds', '2025-03-03T12:34:56.7891234', '2025-03-03T12:34:56.789Z'],
    ['no fraction', '2025-03-03T10:00:00', '2025-03-03T10:00:00.000Z'],
    ['an hour that Berlin skips', '2025-03-30T02:30:00.0000000', '2025-03-30T02:30:00.000Z'],
    ['an hour that Berlin has twice', '2025-10-26T02:30:00.0000000', '2025-10-26T02:30:00.000Z'],
  ])('reads %s as UTC', (_name, graph, iso) => {
    expect(graphDateTimeToIso(graph)).toBe(iso);
  });

  it('lists an event at the UTC times Graph gives', () => {
    const event = graphEventToCalendarEvent({
      id: 'e1',
      start: { dateTime: '2025-03-03T23:30:00.0000000', timeZone: 'UTC' },
      end: { dateTime: '2025-03-04T00:30:00.0000000', timeZone: 'UTC' },
    });
    expect([event.startDate, event.endDate]).toEqual(['2025-03-03T23:30:00.000Z', '2025-03-04T00:30:00.000Z']);
  });
});
