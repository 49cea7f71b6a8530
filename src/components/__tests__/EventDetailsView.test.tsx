/*
 * Checks the details card of one meeting: title and time, the sorted attendee list with its answer
 * glyphs, the colours, the Done button and the description. The first block works mostly from one
 * shared meeting whose attendees cover the different answers. The second block feeds HTML through
 * the same card and checks what is drawn and what is held back, including scripts, embedded
 * frames, images and links. Helpers read colours from single elements or gather the text of the
 * whole rendered tree.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, Linking, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { CalendarEvent } from '../../services/providers/CalendarProvider';
import { EventDetailsView, type EventDetailsViewProps } from '../EventDetailsView';

// The icon font loads asynchronously; draw the icon's letter instead.
jest.mock('../CalendarIcon', () => {
  const { Text } = jest.requireActual('react-native');
  const Icon = ({ letter, size, color }: { letter: string; size?: number; color?: string }) => (
    <Text testID={`icon-${letter}`} style={{ fontSize: size, color }}>
      {letter}
    </Text>
  );
  return { __esModule: true, default: Icon, CalendarIcon: Icon };
});

/**
 * The attendees are listed out of answer order, with one lacking a name, one being a room and one
 * having a role. The sorting test expects exactly this list, so adding or moving an entry changes
 * its result.
 */
const meeting: CalendarEvent = {
  id: 'm1',
  title: 'Quarterly review',
  startDate: '2024-03-04T09:30:00.000Z',
  endDate: '2024-03-04T10:00:00.000Z',
  allDay: false,
  availability: 'busy',
  description: '<p>Agenda</p>',
  organizer: { name: 'Olga', email: 'olga@example.com' },
  attendees: [
    { name: 'Dan', email: 'dan@example.com', status: 'Declined' },
    { name: 'Room 4', email: 'room4@example.com', status: 'Accepted', type: 'Resource' },
    { name: '', email: 'nobody@example.com' },
    { name: 'Olga', email: 'olga@example.com', status: 'Accepted', role: 'Organizer' },
    { name: 'Ann', email: 'ann@example.com', status: 'Accepted' },
    { name: 'Tom', email: 'tom@example.com', status: 'Tentative' },
    { name: 'Nina', email: 'nina@example.com', status: 'None' },
    { name: 'Del', email: 'del@example.com', status: 'Delegated' },
  ],
};

/**
 * Kept apart from the other props because the glyph expectations repeat these values: green for
 * accepted, red for declined, orange for tentative.
 */
const colours = { acceptedColor: '#00ee8c', rejectedColor: '#ff0000', tentativeColor: '#ffaa00' };

function renderCard(props: Partial<EventDetailsViewProps> = {}) {
  return render(
    <EventDetailsView
      selectedEvent={meeting}
      textColor="#eeeeee"
      timeFormat="24h"
      displayMode="title"
      highlightColor="#5BC0BE"
      buttonTextColor="#111111"
      {...colours}
      {...props}
    />,
  );
}

/**
 * An element without a style gives undefined here instead of throwing, so a missing colour shows
 * up as a failed comparison.
 */
function colourOf(element: { props: { style?: unknown } }): unknown {
  return StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.color;
}

/**
 * Walks the rendered tree and collects its strings. Only children are visited, so texts held in
 * props, such as labels, are not included. The bar between the parts keeps neighbouring texts from
 * running together into a word that was never drawn.
 */
function allText(): string {
  const parts: string[] = [];
  const visit = (node: unknown) => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(visit);
    else if (node && typeof node === 'object' && 'children' in node) visit((node as { children: unknown }).children);
  };
  visit(screen.toJSON());
  return parts.join('|');
}

describe('EventDetailsView', () => {
  it('shows title and time, then the attendees in answer order with their glyphs', () => {
    renderCard();
    expect(screen.getByTestId('event-details-title')).toHaveTextContent('Quarterly review');
    expect(screen.getByTestId('event-details-time')).toHaveTextContent('09:30 - 10:00');

    const rows = screen.getAllByTestId('attendee-row');
    // Each row becomes its name, followed by a slash and the role if there is one, so a single
    // comparison covers order, names and roles.
    const lines = rows.map((row) =>
      [within(row).getByTestId('attendee-name'), ...within(row).queryAllByTestId('attendee-role')]
        .map((text) => text.props.children)
        .join('/'),
    );
    // Accepted people come first in their given order, then the tentative one, the one without a
    // status, the declined one, and then None and Delegated. Room 4 is last although it accepted,
    // because it is a resource. The attendee with an empty name is shown by e-mail.
    expect(lines).toEqual([
      'Olga/Organizer',
      'Ann',
      'Tom',
      'nobody@example.com',
      'Dan',
      'Nina',
      'Del',
      'Room 4',
    ]);

    // A row without an icon is recorded as blank, so the list keeps one entry per row and lines up
    // with the names above. A missing status and the status None both leave the glyph out, while
    // Delegated is drawn like Declined.
    const glyphs = rows.map((row) => {
      const icon = within(row).queryByTestId(/^icon-/);
      return icon ? `${icon.props.children}:${colourOf(icon)}` : 'blank';
    });
    expect(glyphs).toEqual([
      'n:#00ee8c',
      'n:#00ee8c',
      'p:#ffaa00',
      'blank',
      'o:#ff0000',
      'blank',
      'o:#ff0000',
      'n:#00ee8c',
    ]);
  });

  it('draws the role line small and dimmed, and no role line without a role', () => {
    renderCard();
    const role = screen.getByText('Organizer');
    expect(StyleSheet.flatten(role.props.style)).toMatchObject({ fontSize: 12, opacity: 0.75, color: '#eeeeee' });
    // Index 1 is Ann's place in the sorted list, right after Olga, not her place in the meeting.
    const annRow = screen.getAllByTestId('attendee-row')[1];
    expect(within(annRow).getByTestId('attendee-name')).toHaveTextContent('Ann');
    expect(within(annRow).queryByTestId('attendee-role')).toBeNull();
  });

  it('uses the 12-hour pattern and the display title of the display mode', () => {
    renderCard({ timeFormat: '12h', displayMode: 'none' });
    expect(screen.getByTestId('event-details-time')).toHaveTextContent('9:30am - 10:00am');
    // The meeting does have a title; mode none hides it behind the general text.
    expect(screen.getByTestId('event-details-title')).toHaveTextContent('Room booked');
  });

  it('shows "No attendees" beside the attendee glyph for a meeting without attendees', () => {
    renderCard({ selectedEvent: { ...meeting, attendees: [] } });
    // The notice needs a meeting whose list is empty. With no meeting at all, as in the next test,
    // it must not appear.
    expect(screen.getByText('No attendees')).toBeTruthy();
    expect(screen.queryAllByTestId('attendee-row')).toHaveLength(0);
  });

  it('draws only its frame without a meeting, and Done still runs onPress', () => {
    const onPress = jest.fn();
    renderCard({ selectedEvent: null, onPress });
    // The title and time elements stay mounted with empty text, so the card keeps its frame.
    expect(screen.getByTestId('event-details-title')).toHaveTextContent('');
    expect(screen.getByTestId('event-details-time')).toHaveTextContent('');
    expect(screen.queryAllByTestId('attendee-row')).toHaveLength(0);
    expect(screen.queryByText('No attendees')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('paints Done in the highlight colours', () => {
    renderCard({ highlightColor: '#123123', buttonTextColor: '#321321' });
    const done = screen.getByRole('button', { name: 'Done' });
    expect(StyleSheet.flatten(done.props.style)).toMatchObject({ backgroundColor: '#123123' });
    // The label colour is read from the Text inside the button, since the button's own style holds
    // only the background.
    expect(colourOf(within(done).getByText('Done'))).toBe('#321321');
  });

  it('is white throughout when no text colour is given', () => {
    // Rendered directly because renderCard would supply a text colour. The list in the description
    // is there to produce a bullet, which takes its colour as a background and so needs a check of
    // its own.
    render(<EventDetailsView selectedEvent={{ ...meeting, description: '<ul><li>one</li></ul>' }} />);
    expect(colourOf(screen.getByTestId('event-details-title'))).toBe('white');
    expect(colourOf(screen.getByTestId('icon-b'))).toBe('white');
    expect(colourOf(screen.getByTestId('icon-f'))).toBe('white');
    expect(StyleSheet.flatten(screen.getByTestId('description-bullet').props.style).backgroundColor).toBe('white');
    expect(colourOf(screen.getByText('one'))).toBe('white');
  });
});

describe('EventDetailsView description', () => {
  // Accepts undefined as well, so that a meeting with no description field value goes through the
  // same path.
  function renderDescription(description: string | undefined) {
    return renderCard({ selectedEvent: { ...meeting, description } });
  }

  it('draws HTML text in the text colour and unordered lists with round bullets', () => {
    renderDescription('<p>Intro <b>bold</b></p><ul><li>first</li><li>second</li></ul>');
    const description = screen.getByTestId('event-details-description');
    expect(within(description).getByText('first')).toBeTruthy();
    // A pattern is used because the paragraph continues with a bold part, so its text is more than
    // the one word.
    expect(colourOf(within(description).getByText(/Intro/))).toBe('#eeeeee');

    const bullets = within(description).getAllByTestId('description-bullet');
    expect(bullets).toHaveLength(2);
    // A radius of 4.5 is half of the 9-point side, which makes the square a circle.
    expect(StyleSheet.flatten(bullets[0].props.style)).toMatchObject({
      width: 9,
      height: 9,
      borderRadius: 4.5,
      marginTop: 9,
      marginRight: 10,
      backgroundColor: '#eeeeee',
    });
  });

  it.each([undefined, ''])('shows a blank for the description %p', (description) => {
    renderDescription(description);
    const area = screen.getByTestId('event-details-description');
    // A missing and an empty description both end as a single non-breaking space, so the area
    // always has one text in it.
    expect(within(area).getByText('\u00a0')).toBeTruthy();
  });

  it('reads a plain-text description as HTML', () => {
    // The lone ampersand does not start a valid HTML entity, so it has to come out as typed and
    // not swallow the words after it.
    renderDescription('Bring laptops & chargers');
    expect(screen.getByText('Bring laptops & chargers')).toBeTruthy();
  });

  it('never shows script or style text and drops embedded and remote content', () => {
    renderDescription(
      '<html><head><title>Invitation</title><style>p { color: red }</style>' +
        '<base href="https://evil.example/"></head><body>' +
        '<p>Visible</p><script>document.title = "owned"</script>' +
        '<style>.hidden { display: none }</style>' +
        '<iframe src="https://evil.example/frame"><p>frame text</p></iframe>' +
        '<img src="https://tracker.example/pixel.gif" alt="pixel"><img src="/relative.png">' +
        '<object data="https://evil.example/x.swf">object text</object>' +
        '<p>Also visible</p></body></html>',
    );
    // The text of the whole card is searched, so a leak would be found wherever it was drawn. The
    // word pixel is the image's alternative text, which must not stand in for the dropped image
    // either.
    const text = allText();
    expect(text).toContain('Visible');
    expect(text).toContain('Also visible');
    for (const hidden of ['owned', 'display', 'color: red', 'Invitation', 'frame text', 'object text', 'pixel']) {
      expect(text).not.toContain(hidden);
    }
    // This covers both the image with a full address and the relative one, which the base element
    // in the head would otherwise turn into a remote address.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('shows an image carried in the description no wider than the window', async () => {
    // jest-expo's getSize mock has an old signature; answer as the platform does.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, success?: (width: number, height: number) => void) => {
        // The size is reported through the callback and through the promise, so either way of
        // asking works. A width of 5000 is far beyond the window, which forces the limit to act.
        success?.(5000, 100);
        return Promise.resolve({ width: 5000, height: 100 });
      }) as typeof Image.getSize);
    renderDescription('<p>Floor plan</p><img src="data:image/png;base64,iVBORw0KGgo=">');
    // The size reaches the component asynchronously. Waiting a few milliseconds inside act lets
    // the resulting state updates finish before the image is inspected.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });

    const [image, ...others] = screen.UNSAFE_queryAllByType(Image);
    expect(others).toHaveLength(0);
    // The data URI has to arrive as the image source unchanged, since it carries the picture
    // itself.
    expect(image.props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(StyleSheet.flatten(image.props.style).width).toBeLessThanOrEqual(Dimensions.get('window').width);
    getSize.mockRestore();
  });

  it('makes links inert', () => {
    // The spy stops anything from really being opened and records each attempt, so it must be in
    // place before the presses.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderDescription('<p>See <a href="https://example.com/agenda">the agenda</a> or <a href="javascript:alert(1)">this</a></p>');
    // Both link texts are still drawn and can be pressed, the ordinary address as well as the
    // script one; the press simply leads nowhere.
    fireEvent.press(screen.getByText('the agenda'));
    fireEvent.press(screen.getByText('this'));
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});
