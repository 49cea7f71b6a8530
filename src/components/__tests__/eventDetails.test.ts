/*
 * Checks the texts, ordering and HTML filtering behind a meeting's details card, as plain
 * functions without rendering. Attendees are sorted by role, answer and type, and each answer maps
 * to a glyph. Time and title lines depend on the time format and display mode passed in. The HTML
 * checks decide node by node what the renderer may draw. Labels come from the shared Translator,
 * so its locale has to be put back after each test.
 */
import type { Node } from 'react-native-render-html';

import type { Attendee } from '../../services/providers/CalendarProvider';
import { Translator } from '../../services/Translator';
import { descriptionHtml, isDroppedDomNode, isInlineImageSource } from '../descriptionHtml';
import {
  attendeeNameText,
  detailsTimeText,
  detailsTitleText,
  getAttendees,
  getStatus,
} from '../eventDetails';
import { meetingRangeText, meetingTimePattern } from '../meetingText';

// The locale is static state shared by all tests here. Without this reset, the German case would
// leave later tests looking for German labels.
afterEach(() => {
  Translator.locale = 'en';
});

describe('getAttendees', () => {
  it('orders organizer, accepted, tentative, no answer, declined, other answers, resources', () => {
    // The input is shuffled so that no group is already in place. The accepted room still has to
    // come last, since being a resource outweighs its answer, and the text "None" counts as
    // another answer, unlike an absent status.
    const attendees: Attendee[] = [
      { name: 'declined', status: 'Declined' },
      { name: 'room', status: 'Accepted', type: 'Resource' },
      { name: 'no status' },
      { name: 'organizer', status: 'Accepted', role: 'Organizer' },
      { name: 'accepted', status: 'Accepted' },
      { name: 'tentative', status: 'Tentative' },
      { name: 'none', status: 'None' },
    ];
    // The snapshot shows that sorting works on a copy and leaves the caller's array in its own
    // order.
    const before = JSON.stringify(attendees);

    expect(getAttendees(attendees).map((a) => a.name)).toEqual([
      'organizer',
      'accepted',
      'tentative',
      'no status',
      'declined',
      'none',
      'room',
    ]);
    expect(JSON.stringify(attendees)).toBe(before);
  });

  // An empty status ranks as no answer, ahead of declined. Delegated and Invited share one rank,
  // so the three guests holding them stay in input order.
  it('ranks Delegated with the other answers, below declined, and keeps the order of equals', () => {
    const attendees: Attendee[] = [
      { name: 'delegated', status: 'Delegated' },
      { name: 'invited', status: 'Invited' },
      { name: 'declined', status: 'Declined' },
      { name: 'empty status', status: '' },
      { name: 'second delegated', status: 'Delegated' },
    ];
    expect(getAttendees(attendees).map((a) => a.name)).toEqual([
      'empty status',
      'declined',
      'delegated',
      'invited',
      'second delegated',
    ]);
  });

  it('recognises the organizer by the label of the current language only', async () => {
    // The role is matched against the translated label. Under "de", "Organisator" comes first even
    // without a status, while "Organizer" is ignored and that guest is placed by the Tentative
    // answer, after the accepted one.
    await Translator.switchLocale('de');
    const attendees: Attendee[] = [
      { name: 'guest', status: 'Accepted' },
      { name: 'english label', status: 'Tentative', role: 'Organizer' },
      { name: 'local label', role: 'Organisator' },
    ];
    expect(getAttendees(attendees).map((a) => a.name)).toEqual(['local label', 'guest', 'english label']);
  });

  // Without the type match, "r" would count as a guest with no answer and come before the declined
  // one.
  it('puts a resource of any letter case below a declined guest', () => {
    expect(getAttendees([{ name: 'r', type: 'RESOURCE' }, { name: 'p', status: 'Declined' }]).map((a) => a.name)).toEqual([
      'p',
      'r',
    ]);
  });

  it.each([null, undefined])('gives an empty list for %p', (attendees) => {
    expect(getAttendees(attendees)).toEqual([]);
  });
});

describe('getStatus', () => {
  const colors = { acceptedColor: '#0e8', rejectedColor: '#f00', tentativeColor: '#fa0' };
  // Statuses match by exact letter case, so "accepted" gets no letter. Delegated shares the glyph
  // of Declined here, although getAttendees ranks the two apart.
  it.each([
    ['Accepted', { letter: 'n', color: '#0e8' }],
    ['Declined', { letter: 'o', color: '#f00' }],
    ['Delegated', { letter: 'o', color: '#f00' }],
    ['Tentative', { letter: 'p', color: '#fa0' }],
    ['None', { letter: null }],
    ['accepted', { letter: null }],
    [undefined, { letter: null }],
  ])('%p gives %p', (status, glyph) => {
    expect(getStatus(status, colors)).toEqual(glyph);
  });
});

describe('texts of the card', () => {
  // An empty name counts as no name, so the e-mail address takes its place; with neither, the line
  // is empty text rather than undefined.
  it.each([
    [{ name: 'Ann', email: 'ann@example.com' }, 'Ann'],
    [{ name: '', email: 'ann@example.com' }, 'ann@example.com'],
    [{ email: 'ann@example.com' }, 'ann@example.com'],
    [{}, ''],
  ])('name line of %p is %p', (attendee, text) => {
    expect(attendeeNameText(attendee)).toBe(text);
  });

  // An absent time format reads as 24h, with a leading zero on the hour that the 12h form does not
  // have.
  it.each([
    ['12h', '9:30am - 10:00am'],
    ['24h', '09:30 - 10:00'],
    [undefined, '09:30 - 10:00'],
  ])('time line with timeFormat %p reads %p', (timeFormat, text) => {
    const event = { startDate: '2024-03-04T09:30:00.000Z', endDate: '2024-03-04T10:00:00.000Z' };
    expect(detailsTimeText(event, timeFormat)).toBe(text);
  });

  it('has no time or title without a meeting', () => {
    expect(detailsTimeText(null, '12h')).toBe('');
    expect(detailsTitleText(undefined, 'title')).toBe('');
  });

  // Mode "none" hides the real title, except for a manually booked meeting, whose title is shown
  // without the marker and the blank before it. An organizer with an empty name and a group
  // calendar address also gives "Room booked", not the address.
  it.each([
    ['none', { title: 'Board meeting' }, 'Room booked'],
    ['none', { title: 'Quick sync -- Manually booked with Orvel --' }, 'Quick sync'],
    ['organizer', { title: 'x', organizer: { name: '', email: 'abc@group.calendar.google.com' } }, 'Room booked'],
    ['title', { title: 'Board meeting' }, 'Board meeting'],
  ])('title line under displayMode %p for %p is %p', (displayMode, event, text) => {
    expect(detailsTitleText(event, displayMode)).toBe(text);
  });
});

describe('meeting time texts', () => {
  // Only "12h" selects the am/pm pattern; empty and undefined formats fall to the 24-hour one.
  it.each([
    ['12h', 'h:mma'],
    ['24h', 'HH:mm'],
    ['', 'HH:mm'],
    [undefined, 'HH:mm'],
  ])('timeFormat %p uses %p', (timeFormat, pattern) => {
    expect(meetingTimePattern(timeFormat)).toBe(pattern);
  });

  it('names the day of a later start and has no text for a meeting without times', () => {
    // The current time is passed in, so "Tomorrow" does not depend on the day the tests run. An
    // end without a start is not enough for a text.
    const now = Date.parse('2024-03-04T08:00:00Z');
    expect(meetingRangeText('2024-03-05T09:05:00Z', '2024-03-05T10:00:00Z', '12h', now)).toBe(
      'Tomorrow 9:05am - 10:00am',
    );
    expect(meetingRangeText(undefined, '2024-03-05T10:00:00Z', '24h', now)).toBe('');
  });
});

describe('description HTML', () => {
  // Node records as the renderer's parser hands them to the check.
  const element = (name: string, attribs: Record<string, string> = {}) =>
    ({ type: 'tag', name, attribs, children: [] }) as unknown as Node;

  it.each([
    ['head'],
    ['title'],
    ['meta'],
    ['base'],
    ['link'],
    ['iframe'],
    ['object'],
    ['embed'],
    ['video'],
    ['audio'],
    ['svg'],
    ['input'],
  ])('drops <%s> with everything inside it', (name) => {
    expect(isDroppedDomNode(element(name))).toBe(true);
  });

  // Only image data carried in the source itself is kept. Addresses with or without a scheme,
  // relative paths and cid: references are all dropped, and the upper case tag name must give the
  // same answer.
  it.each([
    ['https://tracker.example/pixel.gif', true],
    ['//tracker.example/pixel.gif', true],
    ['/relative.png', true],
    ['cid:image001.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', false],
  ])('drops an <img> with source %p: %p', (src, dropped) => {
    expect(isDroppedDomNode(element('img', { src }))).toBe(dropped);
    expect(isDroppedDomNode(element('IMG', { src }))).toBe(dropped);
  });

  it('drops an <img> without a source', () => {
    expect(isDroppedDomNode(element('img'))).toBe(true);
  });

  it('keeps text and ordinary elements, and leaves scripts to the renderer', () => {
    for (const name of ['p', 'div', 'ul', 'li', 'a', 'b', 'table', 'span']) {
      expect(isDroppedDomNode(element(name))).toBe(false);
    }
    // A text node has neither name nor attribs, so the check must cope with both being absent.
    expect(isDroppedDomNode({ type: 'text', data: 'hello' } as unknown as Node)).toBe(false);
    // Parsed <script> and <style> nodes are not "tag" nodes; the renderer never draws them.
    expect(isDroppedDomNode({ type: 'script', name: 'script', attribs: {} } as unknown as Node)).toBe(false);
  });

  // Leading blanks and upper case do not matter, but the data: scheme alone is not enough: the
  // type must be an image, so data:text/html is refused.
  it.each([
    ['data:image/png;base64,AAAA', true],
    ['  DATA:image/gif;base64,AAAA', true],
    ['https://example.com/a.png', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['cid:image001.png', false],
    [undefined, false],
  ])('image source %p is inline: %p', (src, inline) => {
    expect(isInlineImageSource(src)).toBe(inline);
  });

  // An absent or empty description becomes a single non-breaking space, so the renderer gets some
  // content in every case; other text passes through unchanged.
  it.each([
    [undefined, '&nbsp;'],
    ['', '&nbsp;'],
    ['plain text', 'plain text'],
  ])('description %p is drawn as %p', (description, html) => {
    expect(descriptionHtml(description)).toBe(html);
  });
});
