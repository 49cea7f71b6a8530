/*
 * Tests the dialog that wraps the meeting details: when it is visible, how the card is coloured
 * and bounded, and how it closes. Visibility follows selectedEvent alone, and the dialog never
 * hides itself; it only calls onPress and leaves it to the caller to clear the event. The content
 * of the card is checked here just far enough to see that the props reach it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, Platform, StyleSheet } from 'react-native';

import type { CalendarEvent } from '../../services/providers/CalendarProvider';
import { EventDetailsModal, detailsCardBounds, type EventDetailsModalProps } from '../EventDetailsModal';

jest.mock('../CalendarIcon', () => {
  const { Text } = jest.requireActual('react-native');
  const Icon = ({ letter }: { letter: string }) => <Text>{letter}</Text>;
  return { __esModule: true, default: Icon, CalendarIcon: Icon };
});

const meeting: CalendarEvent = {
  id: 'm1',
  title: 'Design review',
  startDate: '2024-03-04T09:30:00.000Z',
  endDate: '2024-03-04T10:00:00.000Z',
  allDay: false,
  availability: 'busy',
  attendees: [{ name: 'Ann', status: 'Accepted' }],
};

/**
 * The returned onPress is the mock handed to the dialog. As props are spread after it, a case that
 * passes its own onPress must watch that one instead.
 */
function renderModal(props: Partial<EventDetailsModalProps> = {}) {
  const onPress = jest.fn();
  const view = render(
    <EventDetailsModal
      selectedEvent={meeting}
      onPress={onPress}
      backgroundColor="#222244"
      textColor="#dddddd"
      highlightColor="#5BC0BE"
      buttonTextColor="#000000"
      timeFormat="12h"
      displayMode="title"
      {...props}
    />,
  );
  return { ...view, onPress };
}

describe('EventDetailsModal', () => {
  it.each([null, undefined])('stays hidden while selectedEvent is %p', (selectedEvent) => {
    renderModal({ selectedEvent });
    // The Modal element is looked up by type because it stays in the tree while hidden; its
    // children do not, so the card cannot be found.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(screen.queryByTestId('event-details-card')).toBeNull();
  });

  it('fades in a transparent dialog in every orientation, with the card in its colours', () => {
    renderModal();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, animationType: 'fade', transparent: true });
    // On iOS a Modal keeps to portrait unless told otherwise, so each orientation has to be listed
    // for the dialog to follow a turned display.
    expect(modal.props.supportedOrientations).toEqual([
      'portrait',
      'portrait-upside-down',
      'landscape',
      'landscape-left',
      'landscape-right',
    ]);
    // The side-specific paddings win over the general one: 40 at the top and left, 45 on the right
    // and 20 at the bottom.
    expect(StyleSheet.flatten(screen.getByTestId('event-details-card').props.style)).toMatchObject({
      backgroundColor: '#222244',
      borderRadius: 5,
      padding: 40,
      paddingRight: 45,
      paddingBottom: 20,
      margin: 25,
      minWidth: '50%',
    });
    expect(screen.getByTestId('event-details-title')).toHaveTextContent('Design review');
    expect(screen.getByTestId('event-details-time')).toHaveTextContent('9:30am - 10:00am');
  });

  it('keeps the card inside the window, 50 points from each edge, whatever the meeting holds', () => {
    const window = Dimensions.get('window');
    renderModal({ selectedEvent: { ...meeting, title: 'A'.repeat(92) } });
    // The 50 points at each edge are the card's margin of 25 plus the backdrop's padding of 25.
    // Both sides together take 100, so a window 750 wide leaves a card of at most 650.
    expect(StyleSheet.flatten(screen.getByTestId('event-details-card').props.style)).toMatchObject({
      maxWidth: window.width - 100,
      maxHeight: window.height - 100,
    });
    // Here the subtraction gives -20 and -40, and both are raised to 0 so that no negative size
    // reaches the style.
    expect(detailsCardBounds({ width: 80, height: 60 })).toEqual({ maxWidth: 0, maxHeight: 0 });
  });

  it('closes by the caller through Done and through a back request only', () => {
    const { onPress } = renderModal();
    // Nothing outside the card takes touches.
    const backdrop = screen.getByTestId('event-details-backdrop');
    expect(backdrop.props.onStartShouldSetResponder).toBeUndefined();
    expect(backdrop.props.onResponderRelease).toBeUndefined();

    // This is the event a Modal raises for the Android back button. The mock does not clear
    // selectedEvent, so the dialog stays open and Done can still be pressed afterwards, giving the
    // second call.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['ios', '#0008'],
    ['android', 'transparent'],
  ] as const)('on %s the display behind has the backdrop %p', (os, colour) => {
    // The component was imported long before this line, so it has to read Platform.OS while
    // rendering. A value worked out at import time would give both rows the same backdrop.
    jest.replaceProperty(Platform, 'OS', os);
    renderModal();
    expect(StyleSheet.flatten(screen.getByTestId('event-details-backdrop').props.style)).toMatchObject({
      backgroundColor: colour,
      padding: 25,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
