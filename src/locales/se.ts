/*
 * Holds the Swedish texts of the app as one constant tree, built once when the module loads. Its
 * leaves are plain strings or one/other records, and nested groups give dotted keys such as
 * home.comingSoon. Two notations mark the gaps left in the finished texts: %{name} in plain
 * strings and {{count}} in the plural records. The names inside these marks are keys, not words,
 * so they stay untranslated; checkLocaleTable compares them with those of its reference table.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { LocaleTable } from './types';

/**
 * Must stand above the table, because the backtick texts read it while the object literal is
 * evaluated, and a const read before its declaration throws. JavaScript fills ${supportSite} at
 * that moment but leaves %{message} as literal characters. In unableToProcessPasscode.message both
 * occur, so the finished string already holds the address and still has one gap, which
 * placeholdersOf reports as "%{message}". Writing such a text in single quotes would show the
 * characters ${supportSite} to the user.
 */
const supportSite = BuildConfig.supportSiteAddress;

/** Swedish: the room display and its room-action screens; the settings screens stay in English. */
const se: LocaleTable = {
  name: 'Svenska',
  cancel: 'Avbryt',
  done: 'Klar',
  save: 'Spara',
  saving: 'Sparar',
  set: 'Använd',
  stay: 'Stanna',
  leave: 'Lämna',
  none: 'Ingen',
  title: 'Titel',
  notes: 'Anteckningar',
  min: 'min',
  minute: 'minut',
  minutes: 'minuter',
  hr: 'tim',
  hour: 'timme',
  hours: 'timmar',
  tomorrow: 'I morgon',
  monday: 'Måndag',
  tuesday: 'Tisdag',
  wednesday: 'Onsdag',
  thursday: 'Torsdag',
  friday: 'Fredag',
  saturday: 'Lördag',
  sunday: 'Söndag',
  calendar: 'Kalender',
  calendars: 'kalendrar',
  organizer: 'Organisatör',
  performer: 'Medverkande',
  speaker: 'Talare',
  noAttendees: 'Inga deltagare',
  bookingMessage: 'Bokat från skärmen för mötesrummet %{roomName}',
  roomBooked: 'Rummet bokat',
  manuallyBooked: 'Manuellt bokat',
  unableToLoadCalendars: {
    title: 'Det gick inte att läsa in kalendrar',
    message:
      'Orvel kunde inte läsa in din lista med kalendrar.  Har du gett Orvel behörighet till enhetens kalendrar?',
  },
  unableToLoadCalendarEvents: {
    title: 'Det gick inte att läsa in kalenderhändelser',
    message: `Orvel kunde inte läsa in dina kalenderhändelser.  Kontakta supporten på ${supportSite}`,
  },
  unableToLoadSettings: {
    title: 'Det gick inte att läsa in inställningarna',
    message: `Orvel kunde inte läsa in dina inställningar.  Kontakta supporten på ${supportSite}`,
  },
  home: {
    chooseACalendar1: 'Välj en kalender i Inställningar ',
    chooseACalendar2: ' för att se händelser här',
    bookNow: 'Boka nu',
    bookNowDetail: 'Boka det här rummet nu',
    findARoom: 'Hitta ett rum',
    findARoomDetail: 'Hitta ett ledigt mötesrum',
    currentMeeting: 'Pågående möte',
    comingSoon: {
      one: 'Om 1 minut',
      other: 'Om {{count}} minuter',
    },
    doubleBooking: 'Dubbelbokning',
    extend: 'Förläng',
    end: 'Avsluta nu',
    checkIn: 'Checka in',
    noCalendarSelected: 'Ingen kalender vald',
    unableToUpdate: {
      title: 'Det gick inte att uppdatera kalendern',
      message: 'Orvel kunde inte hämta dina kalenderhändelser.  Försök att starta om appen.',
    },
    unableToCheckIn: {
      title: 'Det gick inte att checka in på mötet',
      message:
        'Orvel kunde inte checka in på ditt möte.  Följande felmeddelande kan innehålla användbar information: %{error}',
    },
    unableToEnd: {
      title: 'Det gick inte att avsluta mötet',
      message:
        'Orvel kunde inte avsluta ditt möte.  Följande felmeddelande kan innehålla användbar information: %{error}',
    },
  },
  bookNow: {
    title: 'Boka %{roomName} i:',
    inMinutes: {
      one: 'på 1 minut',
      other: 'om {{count}} minuter',
    },
    thisRoom: 'Det här rummet',
    willBeBookedFor: '%{roomName} bokas i %{time}',
    bookForMinutes: 'Boka i %{time} minuter',
    bookForHours: 'Boka i %{time} timmar',
    bookingStartsLater: 'Din bokning börjar %{time}, när rummet blir ledigt',
    roomNotFree: {
      title: 'Mötesrummet är inte ledigt',
      message: 'Mötesrummet är inte ledigt under hela den tid du har begärt.  Välj en kortare tid.',
    },
    unableToBook: {
      title: 'Det gick inte att boka mötet',
      message: 'Orvel kunde inte boka ditt möte',
    },
  },
  extend: {
    title: 'Förläng %{meetingName} med:',
    extendForMinutes: 'Förläng med %{time} minuter',
    extendForHours: 'Förläng med %{time} timmar',
    currentMeeting: 'Pågående möte',
    unableToExtend: {
      title: 'Det gick inte att förlänga mötet',
      message: 'Orvel kunde inte förlänga ditt möte',
    },
  },
  findARoom: {
    title: 'Lediga rum',
    unableToLoadEvents: {
      title: 'Det gick inte att läsa in händelser',
      message: `Orvel kunde inte läsa in händelser för alla rum.  Kontakta supporten på ${supportSite}`,
    },
    freeInXMins: 'Ledigt om %{mins} min fram till %{time}',
    freeInXMinsForRestOfDay: 'Ledigt om %{mins} min resten av dagen',
    freeForMins: 'Ledigt i %{mins}',
    freeForHrs: 'Ledigt i %{hours}',
    freeForHrsMins: 'Ledigt i %{hours}, %{mins}',
    freeForRestOfDay: 'Ledigt resten av dagen',
    bookNowDetail: 'Boka %{name} nu',
    addRoomsHint1: 'För att se en lista över lediga rum väljer du vilka rum som ska kontrolleras i',
    addRoomsHint2: '(under ”Optional features”).',
  },
  settingsTitle: 'Inställningar',
  enterPasscode: 'Ange lösenkod',
  unableToLoadPasscode: {
    title: 'Det gick inte att läsa in lösenkoden',
    message: `Orvel kunde inte läsa in din lösenkod.  Kontakta supporten på ${supportSite}`,
  },
  unableToProcessPasscode: {
    title: 'Det gick inte att behandla lösenkoden',
    message: `Orvel kunde inte behandla din lösenkod.  %{message}  Kontakta supporten på ${supportSite}`,
  },
};

/**
 * The LocaleTable type catches little: its index signature accepts any key, so a misspelled
 * 'cancle' compiles. checkLocaleTable reports it as not a key of the reference table, while the
 * now absent 'cancel' goes unreported, since keys other than the top-level name may be missing.
 * After renaming a key or a placeholder, run the table through that check. Importers share this
 * one object, so a change made to it at run time would be seen by them all.
 */
export default se;
