/*
 * Checks the form that asks for a title and notes before a booking. It books nothing itself: Book
 * now returns the request to the book-now screen as merged params with autoBook set, and that
 * screen does the booking. Apart from the first test, the form is opened through a focus event,
 * since the params reach it only then, and what goes back is compared with what came in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { trackEvent } from '../../services/Analytics';
import { customMessageText } from '../../services/eventMarkers';
import { BookingMessageScreen } from '../BookingMessageScreen';
import { UNTIL_NEXT_MEETING } from '../bookingTimes';
import { fakeNavigation, meeting, room, routeOf, settingsWith } from './screenKit';

jest.mock('../../services/Analytics', () => ({ trackEvent: jest.fn() }));

const board = room('board', 'Board room');
const events = [meeting('n', '2025-03-10T11:47:00Z', '2025-03-10T12:30:00Z')];
/**
 * mins carries the until-next marker and displayMins the 95 minutes to show, which the form words
 * as 1 hour 35 minutes. The whole object must come back unchanged as duration, so that the marker
 * is not replaced by a number.
 */
const bookingTime = { title: '1 hr 35 min', access: '1 hr 35 min', mins: UNTIL_NEXT_MEETING, displayMins: 95 };

beforeEach(() => jest.clearAllMocks());

async function openForm() {
  const nav = fakeNavigation();
  const settings = settingsWith();
  const params = { calendar: board, settings, events, bookingTime, title: customMessageText, notes: 'Booked from the Lobby meeting room display' };
  render(<BookingMessageScreen navigation={nav.props} route={routeOf('bookingMessage', params)} />);
  await nav.focus();
  return { nav, settings };
}

describe('BookingMessageScreen', () => {
  it('draws the form before the params arrive, naming no room', () => {
    const nav = fakeNavigation();
    render(<BookingMessageScreen navigation={nav.props} route={routeOf('bookingMessage', undefined)} />);
    expect(screen.getByText('This room will be booked for')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('');
  });

  it('names the room and the duration, with the pre-filled title and notes', async () => {
    await openForm();
    expect(trackEvent).toHaveBeenCalledWith('BookNow entered');
    expect(screen.getByText('Board room will be booked for 1 hour 35 minutes')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe(customMessageText);
    expect(screen.getByLabelText('Notes').props.value).toBe('Booked from the Lobby meeting room display');
  });

  it('hands the request back to the book-now screen with the fields as they stand', async () => {
    const { nav, settings } = await openForm();
    // A cleared title has to survive as an empty string, not turn back into the pre-filled text.
    fireEvent.changeText(screen.getByLabelText('Title'), '');
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Bring snacks');
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));

    expect(nav.navigation.popTo).toHaveBeenCalledWith(
      'bookNow',
      { autoBook: true, title: '', notes: 'Bring snacks', calendar: board, settings, events, duration: bookingTime },
      { merge: true },
    );
  });

  it('goes back on Cancel without booking or tracking', async () => {
    const { nav } = await openForm();
    // Opening the form has already tracked one event, so the record is cleared to see Cancel
    // alone.
    (trackEvent as jest.Mock).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(nav.navigation.goBack).toHaveBeenCalled();
    expect(nav.navigation.popTo).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('keeps the keyboard open from title to notes, and closes it on the notes return key', async () => {
    await openForm();
    const notes = screen.getByLabelText('Notes');
    expect(screen.getByLabelText('Title').props.submitBehavior).toBe('submit');
    // The notes field is multiline, where return would otherwise insert a new line; blurAndSubmit
    // makes it close the keyboard.
    expect(notes.props.submitBehavior).toBe('blurAndSubmit');
    expect(notes.props.multiline).toBe(true);
  });
});
