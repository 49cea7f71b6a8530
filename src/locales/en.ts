/*
 * Holds the English texts of a meeting room display in one nested object and derives a type from
 * that object, so the keys written here define the type. Two build settings are read once, while
 * the module loads, and are pasted into error and mailing-list messages; the other entries are
 * fixed strings. Marks such as %{roomName} and {{count}} pass through untouched, because
 * JavaScript substitutes only the dollar form inside backticks, so the code that shows a text has
 * to fill them. The satisfies check tests the object against LocaleTable yet keeps its exact keys,
 * which a plain annotation would hide from EnglishTable.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { LocaleTable } from './types';

/**
 * Must stand above the table: the backtick messages are built as the object is created, and
 * reading a const before its line runs throws. The address is therefore frozen into seven messages
 * at load time, and a later change to BuildConfig would not reach them. An undefined value would
 * not fail either; it would print the word "undefined" after "contact support at". In the passcode
 * processing message both kinds of mark meet: the address goes in here, while %{message} stays for
 * the caller. A new message that uses this constant needs backticks, since ordinary quotes would
 * show the mark itself.
 */
const supportSite = BuildConfig.supportSiteAddress;
/**
 * Goes only into the two newsletter texts, error and alreadyExists, under the same load-time rule
 * as the support address. In alreadyExists it sits in mid-sentence, with a space and more words
 * after it, so the value should carry no closing punctuation of its own. Elsewhere in the table
 * the placeholder's surroundings tell what it expects: bookForMinutes adds the unit itself, so a
 * time of 15 gives "Book for 15 minutes", whereas willBeBookedFor adds none and needs "15 minutes"
 * as its value. Likewise freeInXMins takes a bare number and freeForMins a number with its unit.
 */
const contactEmail = BuildConfig.contactEmail;

/** The English table: every key the app reads, the fallback for every other table. */
export const en = {
  name: 'English',
  cancel: 'Cancel',
  done: 'Done',
  save: 'Save',
  saving: 'Saving',
  set: 'Set',
  stay: 'Stay',
  leave: 'Leave',
  none: 'None',
  title: 'Title',
  notes: 'Notes',
  min: 'min',
  minute: 'minute',
  minutes: 'minutes',
  hr: 'hr',
  hour: 'hour',
  hours: 'hours',
  tomorrow: 'Tomorrow',
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
  sunday: 'Sunday',
  calendar: 'Calendar',
  calendars: 'calendars',
  organizer: 'Organizer',
  performer: 'Performer',
  speaker: 'Speaker',
  noAttendees: 'No attendees',
  bookingMessage: 'Booked from the %{roomName} meeting room display',
  roomBooked: 'Room booked',
  manuallyBooked: 'Manually booked',
  unableToLoadCalendars: {
    title: 'Unable to load calendars',
    message:
      'Orvel was unable to load your list of calendars.  Did you grant Orvel permission to access your device calendars?',
  },
  unableToAuthProvider: {
    message: 'Orvel was unable to connect to %{provider}.',
    instructions: "Press '%{change}' to re-connect.",
  },
  unableToLoadCalendarEvents: {
    title: 'Unable to load calendar events',
    message: `Orvel was unable to load your calendar events.  Please contact support at ${supportSite}`,
  },
  unableToSaveCalendarProvider: {
    title: 'Unable to save',
    message: `Orvel was unable to save your calendar settings.  Please restart Orvel and contact support at ${supportSite}`,
  },
  unableToLoadSettings: {
    title: 'Unable to load settings',
    message: `Orvel was unable to load your settings.  Please contact support at ${supportSite}`,
  },
  home: {
    chooseACalendar1: 'Choose a calendar in Settings ',
    chooseACalendar2: ' to see events here',
    bookNow: 'Book now',
    bookNowDetail: 'Book this room now',
    findARoom: 'Find a room',
    findARoomDetail: 'Find a free meeting room',
    currentMeeting: 'Current meeting',
    comingSoon: {
      one: 'In 1 minute',
      other: 'In {{count}} minutes',
    },
    doubleBooking: 'Double booking',
    extend: 'Extend',
    end: 'End now',
    checkIn: 'Check in',
    noCalendarSelected: 'No calendar selected',
    unableToUpdate: {
      title: 'Unable to update calendar',
      message: 'Orvel could not retrieve your calendar events.  Please try restarting the app.',
    },
    unableToCheckIn: {
      title: 'Unable to check in the meeting',
      message:
        'Orvel was unable to check in your meeting.  The following error message may contain useful information: %{error}',
    },
    unableToEnd: {
      title: 'Unable to end meeting',
      message:
        'Orvel was unable to end your meeting.  The following error message may contain useful information: %{error}',
    },
  },
  bookNow: {
    title: 'Book %{roomName} for:',
    inMinutes: {
      one: 'in 1 minute',
      other: 'in {{count}} minutes',
    },
    thisRoom: 'This room',
    willBeBookedFor: '%{roomName} will be booked for %{time}',
    bookForMinutes: 'Book for %{time} minutes',
    bookForHours: 'Book for %{time} hours',
    bookingStartsLater: 'Your booking will start %{time} once the room is free',
    roomNotFree: {
      title: 'Meeting room not free',
      message:
        'The meeting room is not free for the amount of time you have requested.  Please choose a shorter amount of time.',
    },
    unableToBook: {
      title: 'Unable to book meeting',
      message: 'Orvel was unable to book your meeting',
    },
  },
  extend: {
    title: 'Extend %{meetingName} for:',
    extendForMinutes: 'Extend for %{time} minutes',
    extendForHours: 'Extend for %{time} hours',
    currentMeeting: 'Current meeting',
    unableToExtend: {
      title: 'Unable to extend meeting',
      message: 'Orvel was unable to extend your meeting',
    },
  },
  findARoom: {
    title: 'Free rooms',
    unableToLoadEvents: {
      title: 'Unable to load events',
      message: `Orvel was unable to load events for all rooms.  Please contact support at ${supportSite}`,
    },
    freeInXMins: 'Free in %{mins} mins until %{time}',
    freeInXMinsForRestOfDay: 'Free in %{mins} mins for the rest of the day',
    freeForMins: 'Free for %{mins}',
    freeForHrs: 'Free for %{hours}',
    freeForHrsMins: 'Free for %{hours}, %{mins}',
    freeForRestOfDay: 'Free for the rest of the day',
    bookNowDetail: 'Book %{name} now',
    addRoomsHint1: 'To see a list of free rooms, please select some rooms to check in',
    addRoomsHint2: '(under Optional features).',
  },
  settingsTitle: 'Settings',
  enterPasscode: 'Enter passcode',
  unableToLoadPasscode: {
    title: 'Unable to load passcode',
    message: `Orvel was unable to load your passcode.  Please contact support at ${supportSite}`,
  },
  unableToProcessPasscode: {
    title: 'Unable to process passcode',
    message: `Orvel was unable to process your passcode.  %{message}  Please contact support at ${supportSite}`,
  },
  settings: {
    unableToLoadBackground: {
      title: 'Unable to load background',
      message: `Orvel was unable to load your background image.  Please contact support at ${supportSite}`,
    },
    unsavedChanges: {
      title: 'Unsaved changes',
      message: 'Your unsaved changes will be lost if you continue.  Are you sure?',
    },
    enterOldPasscode: 'Enter old passcode',
    enterNewPasscode: 'Enter new passcode',
    verifyNewPasscode: 'Verify new passcode',
    providers: {
      MicrosoftCalendarProvider: {
        title: 'Office 365 or Microsoft Account',
        description:
          'Connect Orvel to your school or work Microsoft 365 account, or your personal Microsoft account.',
      },
      GoogleCalendarProvider: {
        title: 'Google Workspace/GSuite',
        description: 'Connect Orvel to your Google Workspace/GSuite account, or your personal Google account.',
      },
      DeviceCalendarProvider: {
        title: 'Your device calendar',
        description: "Connect to Exchange Server, CalDav, or any service compatible with your device's calendar.",
      },
      connectedTo: 'Currently connected to %{provider}',
      change: 'Change',
      selectTitle: 'Connect a calendar service',
      setTitle: 'Connect to %{provider}',
    },
    calendar: {
      name: 'Calendar and display',
      consultGuide1: 'Please consult our ',
      consultGuide2: ' for instructions on how to set up your calendars on this device.',
      onlineGuide: 'online guide',
      noModifications:
        'This calendar does not allow modifications - room booking, meeting extending, and meeting ending will not be available.',
      displayAs: {
        name: 'Display meetings as',
        calendarView: "A calendar view of today's meetings",
        todayList: "A list of today's meetings",
        todayTomorrowList: "A list of today and tomorrow's meetings",
        nextThreeDaysList: "A list of the next three days' meetings",
      },
      bigClock: {
        name: 'Status display',
        roomName: 'Large room name',
        clock: 'Large clock',
      },
      onlyAccepted: 'Display only meetings accepted by the calendar',
      onlyAcceptedDetail:
        'Useful when using calendar resources that can automatically decline double bookings.  Only the undeclined bookings will be displayed.',
      timeFormat: 'Time format',
      language: 'Language',
      selectCalendar: 'Select calendar',
      selectCalendars: 'Select calendars',
      renameCalendar: 'Rename calendar',
      renameCalendars: 'Rename calendars',
      dontSeeYourCalendar: "Don't see your meeting room here?",
      findOutHowToAdd1: 'Find out how to add your calendars to this device in our',
      findOutHowToAdd2: '.',
    },
    subscription: {
      tryAgain: 'Try again',
    },
    security: {
      name: 'Security',
      requirePasscode: 'Require passcode to access settings',
      labelMeetingsWith: {
        name: 'Label meetings with',
        title: 'Meeting title',
        organizer: 'Meeting organizer',
        none: 'No title or organizer',
      },
      labelMeetingsWithDetail: 'Controls what information is shown for each meeting on the schedule display.',
      displayMeetingDetails: 'Display meeting details',
      displayMeetingDetailsDetail:
        'Allow users to view the meeting description and attendee list by tapping on a meeting.',
    },
    features: {
      name: 'Optional features',
      allowEndingMeetings: 'Allow ending meetings',
      whenEndingMeetings: 'When ending meetings',
      whenEnding: {
        name: 'When ending',
        delete: 'Delete the meeting',
        endNow: 'Change the meeting finish time',
      },
      allowExtendingMeetings: 'Allow extending meetings',
      requireCheckIn: 'Require check-in',
      requireCheckInDetail:
        'If selected, users will be required to click a button on the screen to check-in to each meeting.  If a meeting has not been checked-in ten minutes after it starts, it will be ended.',
      allowBooking: 'Allow booking',
      bookingMessage: 'Users can set a message when booking',
      findFreeRooms: 'Find free rooms',
      roomsToCheck: 'Rooms to check',
    },
    appearance: {
      name: 'Appearance and branding',
      backgroundImage: 'Background image',
      selectColor: 'Select color',
      logo: 'Logo',
      textColor: 'Text color',
      buttonColor: 'Button color',
      buttonTextColor: 'Button text color',
      backgroundColor: 'Background color',
      dialogBackgroundColor: 'Dialog background color',
      roomFreeColor: 'Room free color',
      roomAlmostBookedColor: 'Room almost booked color',
      roomBookedColor: 'Room booked color',
      restoreDefaults: 'Restore defaults',
      clearBackground: 'Clear',
      roomName: 'Room name',
      booked: 'Booked',
      almostBooked: 'Almost',
      free: 'Free',
      bookedDetail: 'Booked now',
      almostBookedDetail: 'Almost booked',
      freeDetail: 'Free',
      setColor: {
        title: 'Set color',
        message:
          'Enter any hex color (e.g. #F8C30488).  To make a color transparent you may include an alpha value here or adjust the transparency slider after you have entered your color.',
      },
      wrongColorEntered: {
        title: 'Invalid color',
        message: "'%{color}' is not a valid hex color.  Hex colors take the form '#RRGGBB' or '#RRGGBBAA'.",
      },
      unableToKeepImage: {
        title: 'Unable to keep the picture',
        message: 'Orvel was unable to store this picture.  The display keeps the picture it had.',
      },
      notAnImage: {
        title: 'Not a picture',
        message: 'The chosen file is not a picture.  The display keeps the picture it had.',
      },
    },
    newsletter: {
      name: 'Mailing list',
      message: "Subscribe to our mailing list to be the first to know about Orvel's new features.",
      email: 'Email address',
      subscribe: 'Subscribe',
      validationError: 'Please enter a valid email address',
      error: `There was an error subscribing to our newsletter.  Please contact us at ${contactEmail}`,
      success: 'Thankyou for subscribing!',
      alreadyExists: `You are already subscribed to our newsletter.  Please contact us at ${contactEmail} to change your subscription.`,
    },
    help: {
      name: 'Help and support',
      message1: 'For information on how to set up and use Orvel, please consult our online guide.',
      message2:
        'If you have any questions not covered in the guide, suggestions on how we can improve our software, or just need some help getting set up, please contact us directly.',
      viewGuide: 'View guide',
      contactSupport: 'Contact support',
    },
    legal: {
      name: 'Terms and conditions',
      message: 'Please review our terms of service, and privacy policy.',
      termsOfService: 'Terms of service',
      privacyPolicy: 'Privacy policy',
    },
  },
} satisfies LocaleTable;

/** The shape of the English table; other tables hold a part of it. */
export type EnglishTable = typeof en;
