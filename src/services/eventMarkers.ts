// Texts written into calendars and recognised by every display that reads the same calendar.
// A leaf module: the calendar service, the utilities and the providers all import it.

/** Appended to a meeting's description when somebody checks in. */
export const checkInMarker =
  '\n\n--Checked in with Orvel, the simple meeting room display. Please do not edit this line--';

/** The marker as it is recognised inside a description (without the line feeds before it). */
export const trimmedCheckInMarker = checkInMarker.trim();

/** Title of a meeting booked at the display. */
export const customMessageText = '-- Manually booked with Orvel --';
