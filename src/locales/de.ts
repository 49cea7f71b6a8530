/*
 * Creates the texts of one language in a single pass at module load and exports the finished
 * object. Only the support address is inserted at that point; room names, times, counts and error
 * details remain as marked gaps that the displaying code fills on each use. Where German word
 * order calls for it, a gap opens the string, as in '%{roomName} buchen für:', so callers must
 * replace gaps by name and not assume a position. The settings screens have no entries, although
 * settingsTitle and the passcode prompts leading to them do.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { LocaleTable } from './types';

/**
 * Taken from BuildConfig before the table is built, because five error messages embed it through
 * template literals. Each of them closes with "unter " followed by this value and no full stop, so
 * a replacement wording should keep the address last or set it off with a space. The strings hold
 * the finished text, not a reference: to show another address the module has to be evaluated again
 * with a different BuildConfig value.
 */
const supportSite = BuildConfig.supportSiteAddress;

/** German: the room display and its room-action screens; the settings screens stay in English. */
const de: LocaleTable = {
  name: 'Deutsch',
  cancel: 'Abbrechen',
  done: 'Fertig',
  save: 'Speichern',
  saving: 'Wird gespeichert',
  set: 'Festlegen',
  stay: 'Bleiben',
  leave: 'Verlassen',
  none: 'Keine',
  title: 'Titel',
  notes: 'Notizen',
  min: 'min',
  minute: 'Minute',
  minutes: 'Minuten',
  hr: 'Std',
  hour: 'Stunde',
  hours: 'Stunden',
  tomorrow: 'Morgen',
  monday: 'Montag',
  tuesday: 'Dienstag',
  wednesday: 'Mittwoch',
  thursday: 'Donnerstag',
  friday: 'Freitag',
  saturday: 'Samstag',
  sunday: 'Sonntag',
  calendar: 'Kalender',
  calendars: 'Kalender',
  organizer: 'Organisator',
  performer: 'Mitwirkender',
  speaker: 'Sprecher',
  noAttendees: 'Keine Teilnehmer',
  bookingMessage: 'Gebucht über das Display des Besprechungsraums %{roomName}',
  roomBooked: 'Raum gebucht',
  manuallyBooked: 'Manuell gebucht',
  unableToLoadCalendars: {
    title: 'Kalender konnten nicht geladen werden',
    message:
      'Orvel konnte Ihre Kalenderliste nicht laden.  Haben Sie Orvel den Zugriff auf die Kalender Ihres Geräts erlaubt?',
  },
  unableToLoadCalendarEvents: {
    title: 'Kalendertermine konnten nicht geladen werden',
    message: `Orvel konnte Ihre Kalendertermine nicht laden.  Bitte wenden Sie sich an den Support unter ${supportSite}`,
  },
  unableToLoadSettings: {
    title: 'Einstellungen konnten nicht geladen werden',
    message: `Orvel konnte Ihre Einstellungen nicht laden.  Bitte wenden Sie sich an den Support unter ${supportSite}`,
  },
  home: {
    chooseACalendar1: 'Wählen Sie einen Kalender in den Einstellungen ',
    chooseACalendar2: ' aus, um hier Termine zu sehen',
    bookNow: 'Jetzt buchen',
    bookNowDetail: 'Diesen Raum jetzt buchen',
    findARoom: 'Raum finden',
    findARoomDetail: 'Einen freien Besprechungsraum finden',
    currentMeeting: 'Aktuelle Besprechung',
    comingSoon: {
      one: 'In 1 Minute',
      other: 'In {{count}} Minuten',
    },
    doubleBooking: 'Doppelbuchung',
    extend: 'Verlängern',
    end: 'Jetzt beenden',
    checkIn: 'Einchecken',
    noCalendarSelected: 'Kein Kalender ausgewählt',
    unableToUpdate: {
      title: 'Kalender konnte nicht aktualisiert werden',
      message: 'Orvel konnte Ihre Kalendertermine nicht abrufen.  Bitte versuchen Sie, die App neu zu starten.',
    },
    unableToCheckIn: {
      title: 'Einchecken in die Besprechung nicht möglich',
      message:
        'Orvel konnte Sie nicht in Ihre Besprechung einchecken.  Die folgende Fehlermeldung enthält möglicherweise nützliche Informationen: %{error}',
    },
    unableToEnd: {
      title: 'Besprechung konnte nicht beendet werden',
      message:
        'Orvel konnte Ihre Besprechung nicht beenden.  Die folgende Fehlermeldung enthält möglicherweise nützliche Informationen: %{error}',
    },
  },
  bookNow: {
    title: '%{roomName} buchen für:',
    inMinutes: {
      one: 'in 1 Minute',
      other: 'in {{count}} Minuten',
    },
    thisRoom: 'Dieser Raum',
    willBeBookedFor: '%{roomName} wird für %{time} gebucht',
    bookForMinutes: 'Für %{time} Minuten buchen',
    bookForHours: 'Für %{time} Stunden buchen',
    bookingStartsLater: 'Ihre Buchung beginnt %{time}, sobald der Raum frei ist',
    roomNotFree: {
      title: 'Besprechungsraum nicht frei',
      message:
        'Der Besprechungsraum ist für die gewünschte Dauer nicht frei.  Bitte wählen Sie eine kürzere Dauer.',
    },
    unableToBook: {
      title: 'Besprechung konnte nicht gebucht werden',
      message: 'Orvel konnte Ihre Besprechung nicht buchen',
    },
  },
  extend: {
    title: '%{meetingName} verlängern um:',
    extendForMinutes: 'Um %{time} Minuten verlängern',
    extendForHours: 'Um %{time} Stunden verlängern',
    currentMeeting: 'Aktuelle Besprechung',
    unableToExtend: {
      title: 'Besprechung konnte nicht verlängert werden',
      message: 'Orvel konnte Ihre Besprechung nicht verlängern',
    },
  },
  findARoom: {
    title: 'Freie Räume',
    unableToLoadEvents: {
      title: 'Termine konnten nicht geladen werden',
      message: `Orvel konnte die Termine nicht für alle Räume laden.  Bitte wenden Sie sich an den Support unter ${supportSite}`,
    },
    freeInXMins: 'Frei in %{mins} min bis %{time}',
    freeInXMinsForRestOfDay: 'Frei in %{mins} min für den Rest des Tages',
    freeForMins: 'Frei für %{mins}',
    freeForHrs: 'Frei für %{hours}',
    freeForHrsMins: 'Frei für %{hours}, %{mins}',
    freeForRestOfDay: 'Frei für den Rest des Tages',
    bookNowDetail: '%{name} jetzt buchen',
    addRoomsHint1: 'Um eine Liste freier Räume zu sehen, wählen Sie bitte die zu prüfenden Räume in den',
    addRoomsHint2: '(unter „Optional features“) aus.',
  },
  settingsTitle: 'Einstellungen',
  enterPasscode: 'Zugangscode eingeben',
  unableToLoadPasscode: {
    title: 'Zugangscode konnte nicht geladen werden',
    message: `Orvel konnte Ihren Zugangscode nicht laden.  Bitte wenden Sie sich an den Support unter ${supportSite}`,
  },
  unableToProcessPasscode: {
    title: 'Zugangscode konnte nicht verarbeitet werden',
    message: `Orvel konnte Ihren Zugangscode nicht verarbeiten.  %{message}  Bitte wenden Sie sich an den Support unter ${supportSite}`,
  },
};

/**
 * The split sentences depend on German separable verbs. "Wählen Sie" in chooseACalendar1 is
 * completed by "aus" at the start of chooseACalendar2, and addRoomsHint1 by the "aus." closing
 * addRoomsHint2, so neither half can be reworded or dropped alone. The gap `mins` is used in two
 * ways: freeInXMins writes the unit itself and needs a bare number, 'Frei in 20 min bis ...',
 * while freeForMins and freeForHrsMins have no unit and need it in the value, 'Frei für 2 Stunden,
 * 15 Minuten'. Passing a bare 15 there would show a number without a unit.
 */
export default de;
