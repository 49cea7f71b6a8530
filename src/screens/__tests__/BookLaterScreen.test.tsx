/*
 * Checks the book-later placeholder screen and, apart from it, the sample booking timeline that
 * getBookingComponent returns. The first test fires focus before it looks for the tracking call
 * and the text; the second renders the timeline alone, without navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { trackEvent } from '../../services/Analytics';
import { BookLaterScreen, getBookingComponent } from '../BookLaterScreen';
import { fakeNavigation, routeOf } from './screenKit';

jest.mock('../../services/Analytics', () => ({ trackEvent: jest.fn() }));

describe('BookLaterScreen', () => {
  it('shows the placeholder and goes back', async () => {
    const nav = fakeNavigation();
    render(<BookLaterScreen navigation={nav.props} route={routeOf('bookLater', { calendar: undefined, events: [] })} />);
    await nav.focus();
    expect(trackEvent).toHaveBeenCalledWith('BookLater entered');
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.navigation.goBack).toHaveBeenCalled();
  });

  it('builds a sample timeline whose free blocks grow when pressed', () => {
    // Fake timers must be on before the press, because the block grows over time: 600 ms take the
    // first free block from flex 1 to 100, while the second is at 3.
    jest.useFakeTimers();
    render(getBookingComponent());
    expect(screen.getAllByTestId('bookingRegion-booked')).toHaveLength(5);
    const free = screen.getAllByTestId('bookingRegion-free');
    expect(free).toHaveLength(4);

    expect(free[0]).toHaveStyle({ flex: 1 });
    fireEvent.press(screen.getAllByTestId('bookingRegion-free-area')[0]);
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getAllByTestId('bookingRegion-free')[0]).toHaveStyle({ flex: 100 });
    expect(screen.getAllByTestId('bookingRegion-free')[1]).toHaveStyle({ flex: 3 });
    jest.useRealTimers();
  });
});
