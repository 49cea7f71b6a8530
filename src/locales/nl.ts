/*
 * Creates the Dutch texts as a constant object during module evaluation; after that nothing here
 * runs again. Callers read an entry by its key path, such as home.unableToEnd.title, and fill the
 * %{...} or {{count}} markers with their own values. Whole sentences are stored rather than
 * fragments, because Dutch often puts the verb last and the inserted name first. The support
 * address doesn't take part in that later step, since it is joined into the five messages that
 * mention it while the object is built. A key path must match the English table, which answers for
 * lookups that find nothing here.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { LocaleTable } from './types';

/**
 * A short local name for the address that the backtick strings below insert. Those strings must
 * keep their backticks: in ordinary quotes the characters ${supportSite} would appear on the
 * screen as written. The reverse holds for %{error} and %{message}, which are not JavaScript
 * syntax and reach the caller unchanged under either kind of quote. The constant must also stay
 * ahead of the table, whose evaluation reads it straight away.
 */
const supportSite = BuildConfig.supportSiteAddress;

/** Dutch: the room display and its room-action screens; the settings screens stay in English. */
const nl: LocaleTable = {
  name: 'Nederlands',
  cancel: 'Annuleren',
  done: 'Gereed',
  save: 'Opslaan',
  saving: 'Bezig met opslaan',
  set: 'Instellen',
  stay: 'Blijven',
  leave: 'Verlaten',
  none: 'Geen',
  title: 'Titel',
  notes: 'Notities',
  min: 'min',
  minute: 'minuut',
  minutes: 'minuten',
  hr: 'u',
  hour: 'uur',
  hours: 'uren',
  tomorrow: 'Morgen',
  monday: 'maandag',
  tuesday: 'dinsdag',
  wednesday: 'woensdag',
  thursday: 'donderdag',
  friday: 'vrijdag',
  saturday: 'zaterdag',
  sunday: 'zondag',
  calendar: 'Kalender',
  calendars: 'kalenders',
  organizer: 'Organisator',
  performer: 'Uitvoerende',
  speaker: 'Spreker',
  noAttendees: 'Geen deelnemers',
  bookingMessage: 'Gereserveerd via het scherm van vergaderruimte %{roomName}',
  roomBooked: 'Ruimte gereserveerd',
  manuallyBooked: 'Handmatig gereserveerd',
  unableToLoadCalendars: {
    title: 'Kan kalenders niet laden',
    message:
      'Orvel kon je lijst met kalenders niet laden.  Heb je Orvel toestemming gegeven om de kalenders op je apparaat te gebruiken?',
  },
  unableToLoadCalendarEvents: {
    title: 'Kan kalenderafspraken niet laden',
    message: `Orvel kon je kalenderafspraken niet laden.  Neem contact op met support via ${supportSite}`,
  },
  unableToLoadSettings: {
    title: 'Kan instellingen niet laden',
    message: `Orvel kon je instellingen niet laden.  Neem contact op met support via ${supportSite}`,
  },
  home: {
    chooseACalendar1: 'Kies een kalender in Instellingen ',
    chooseACalendar2: ' om hier afspraken te zien',
    bookNow: 'Nu reserveren',
    bookNowDetail: 'Deze ruimte nu reserveren',
    findARoom: 'Ruimte zoeken',
    findARoomDetail: 'Een vrije vergaderruimte zoeken',
    currentMeeting: 'Huidige vergadering',
    comingSoon: {
      one: 'Over 1 minuut',
      other: 'Over {{count}} minuten',
    },
    doubleBooking: 'Dubbele reservering',
    extend: 'Verlengen',
    end: 'Nu beëindigen',
    checkIn: 'Check in',
    noCalendarSelected: 'Geen kalender geselecteerd',
    unableToUpdate: {
      title: 'Kan kalender niet bijwerken',
      message: 'Orvel kon je kalenderafspraken niet ophalen.  Probeer de app opnieuw te starten.',
    },
    unableToCheckIn: {
      title: 'Kan niet inchecken voor de vergadering',
      message:
        'Orvel kon niet inchecken voor je vergadering.  De volgende foutmelding kan nuttige informatie bevatten: %{error}',
    },
    unableToEnd: {
      title: 'Kan vergadering niet beëindigen',
      message:
        'Orvel kon je vergadering niet beëindigen.  De volgende foutmelding kan nuttige informatie bevatten: %{error}',
    },
  },
  bookNow: {
    title: '%{roomName} reserveren voor:',
    inMinutes: {
      one: 'in 1 minuut',
      other: 'over {{count}} minuten',
    },
    thisRoom: 'Deze ruimte',
    willBeBookedFor: '%{roomName} wordt gereserveerd voor %{time}',
    bookForMinutes: 'Reserveren voor %{time} minuten',
    bookForHours: 'Reserveren voor %{time} uur',
    bookingStartsLater: 'Je reservering begint %{time}, zodra de ruimte vrij is',
    roomNotFree: {
      title: 'Vergaderruimte niet vrij',
      message: 'De vergaderruimte is niet vrij voor de gevraagde tijdsduur.  Kies een kortere tijdsduur.',
    },
    unableToBook: {
      title: 'Kan vergadering niet reserveren',
      message: 'Orvel kon je vergadering niet reserveren',
    },
  },
  extend: {
    title: '%{meetingName} verlengen met:',
    extendForMinutes: 'Verlengen met %{time} minuten',
    extendForHours: 'Verlengen met %{time} uur',
    currentMeeting: 'Huidige vergadering',
    unableToExtend: {
      title: 'Kan vergadering niet verlengen',
      message: 'Orvel kon je vergadering niet verlengen',
    },
  },
  findARoom: {
    title: 'Vrije ruimtes',
    unableToLoadEvents: {
      title: 'Kan afspraken niet laden',
      message: `Orvel kon de afspraken van alle ruimtes niet laden.  Neem contact op met support via ${supportSite}`,
    },
    freeInXMins: 'Vrij over %{mins} min tot %{time}',
    freeInXMinsForRestOfDay: 'Vrij over %{mins} min voor de rest van de dag',
    freeForMins: 'Vrij gedurende %{mins}',
    freeForHrs: 'Vrij gedurende %{hours}',
    freeForHrsMins: 'Vrij gedurende %{hours}, %{mins}',
    freeForRestOfDay: 'Vrij voor de rest van de dag',
    bookNowDetail: '%{name} nu reserveren',
    addRoomsHint1: 'Om een lijst met vrije ruimtes te zien, selecteer je de te controleren ruimtes in',
    addRoomsHint2: '(onder ‘Optional features’).',
  },
  settingsTitle: 'Instellingen',
  enterPasscode: 'Voer de toegangscode in',
  unableToLoadPasscode: {
    title: 'Kan toegangscode niet laden',
    message: `Orvel kon je toegangscode niet laden.  Neem contact op met support via ${supportSite}`,
  },
  unableToProcessPasscode: {
    title: 'Kan toegangscode niet verwerken',
    message: `Orvel kon je toegangscode niet verwerken.  %{message}  Neem contact op met support via ${supportSite}`,
  },
};

/**
 * Import this through the loader under "nl", which unwraps `default`; its name must stay
 * 'Nederlands', as in localeNames. Word order decides where the markers stand: with thisRoom as
 * the value, willBeBookedFor begins 'Deze ruimte wordt gereserveerd voor', which is why thisRoom
 * has a capital. The hour patterns use 'uur' although hours is 'uren', because Dutch keeps the
 * singular after a number: 2 gives 'Reserveren voor 2 uur'. 'Optional features' stays in English
 * inside addRoomsHint2 so that it matches the heading on the untranslated settings screens.
 */
export default nl;
