/*
 * Gathers the Romanian texts into a single object, evaluated once per load and exported as the
 * default. Control never returns to this module afterwards: the display code looks up a key, then
 * replaces the %{...} or {{count}} markers in the string it gets. Only the support address is
 * resolved here, in five failure messages. Two tones run through the table and should be kept
 * apart: button texts such as 'Rezervă acum' use the short singular command, while the longer
 * messages address the reader politely with 'dvs.' and forms such as 'Contactați'.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { LocaleTable } from './types';

/**
 * Must be initialised before the object below, since a const read ahead of its declaration throws
 * and the whole import would fail with it. The messages keep a copy of the text, not a link to
 * BuildConfig, so another address takes effect only when the module is evaluated anew. The strings
 * that use it put it last, after 'Contactați asistența la', so an address of any length fits
 * without disturbing the sentence.
 */
const supportSite = BuildConfig.supportSiteAddress;

/** Romanian: the room display and its room-action screens; the settings screens stay in English. */
const ro: LocaleTable = {
  name: 'Română',
  cancel: 'Anulează',
  done: 'Gata',
  save: 'Salvează',
  saving: 'Se salvează',
  set: 'Setează',
  stay: 'Rămâi',
  leave: 'Ieși',
  none: 'Niciunul',
  title: 'Titlu',
  notes: 'Note',
  min: 'min',
  minute: 'minut',
  minutes: 'minute',
  hr: 'hr',
  hour: 'oră',
  hours: 'ore',
  tomorrow: 'Mâine',
  monday: 'luni',
  // Keeps the cedilla t (U+0163), unlike the comma-below letters of the other texts.
  tuesday: 'marţi',
  wednesday: 'miercuri',
  thursday: 'joi',
  friday: 'vineri',
  saturday: 'sâmbătă',
  sunday: 'duminică',
  calendar: 'Calendar',
  calendars: 'calendare',
  organizer: 'Organizator',
  performer: 'Interpret',
  speaker: 'Speaker',
  noAttendees: 'Niciun participant',
  bookingMessage: 'Rezervat de pe afișajul sălii de ședințe %{roomName}',
  roomBooked: 'Sală rezervată',
  manuallyBooked: 'Rezervat manual',
  unableToLoadCalendars: {
    title: 'Nu s-au putut încărca calendarele',
    message:
      'Orvel nu a putut încărca lista calendarelor dvs.  Ați acordat aplicației Orvel permisiunea de a accesa calendarele dispozitivului?',
  },
  unableToLoadCalendarEvents: {
    title: 'Nu s-au putut încărca evenimentele din calendar',
    message: `Orvel nu a putut încărca evenimentele din calendarul dvs.  Contactați asistența la ${supportSite}`,
  },
  unableToLoadSettings: {
    title: 'Nu s-au putut încărca setările',
    message: `Orvel nu a putut încărca setările dvs.  Contactați asistența la ${supportSite}`,
  },
  home: {
    chooseACalendar1: 'Alegeți un calendar în Setări ',
    chooseACalendar2: ' pentru a vedea evenimentele aici',
    bookNow: 'Rezervă acum',
    bookNowDetail: 'Rezervă această sală acum',
    findARoom: 'Găsește o sală',
    findARoomDetail: 'Găsește o sală de ședințe liberă',
    currentMeeting: 'Ședința curentă',
    comingSoon: {
      one: 'În 1 minut',
      other: 'În {{count}} minute',
    },
    doubleBooking: 'Rezervare dublă',
    extend: 'Prelungește',
    end: 'Încheie acum',
    checkIn: 'Confirmă prezența',
    noCalendarSelected: 'Niciun calendar selectat',
    unableToUpdate: {
      title: 'Nu s-a putut actualiza calendarul',
      message: 'Orvel nu a putut prelua evenimentele din calendarul dvs.  Încercați să reporniți aplicația.',
    },
    unableToCheckIn: {
      title: 'Nu s-a putut confirma prezența la ședință',
      message:
        'Orvel nu a putut confirma prezența la ședința dvs.  Următorul mesaj de eroare poate conține informații utile: %{error}',
    },
    unableToEnd: {
      title: 'Nu s-a putut încheia ședința',
      message:
        'Orvel nu a putut încheia ședința dvs.  Următorul mesaj de eroare poate conține informații utile: %{error}',
    },
  },
  bookNow: {
    title: 'Rezervă %{roomName} pentru:',
    inMinutes: {
      one: 'în 1 minut',
      other: 'în {{count}} minute',
    },
    thisRoom: 'Această sală',
    willBeBookedFor: '%{roomName} va fi rezervată pentru %{time}',
    bookForMinutes: 'Rezervă pentru %{time} minute',
    bookForHours: 'Rezervă pentru %{time} ore',
    bookingStartsLater: 'Rezervarea va începe %{time}, după ce sala se eliberează',
    roomNotFree: {
      title: 'Sala de ședințe nu este liberă',
      message:
        'Sala de ședințe nu este liberă pentru intervalul de timp solicitat.  Alegeți un interval mai scurt.',
    },
    unableToBook: {
      title: 'Nu s-a putut rezerva ședința',
      message: 'Orvel nu a putut rezerva ședința',
    },
  },
  extend: {
    title: 'Prelungește %{meetingName} cu:',
    extendForMinutes: 'Prelungește cu %{time} minute',
    extendForHours: 'Prelungește cu %{time} ore',
    currentMeeting: 'Ședința curentă',
    unableToExtend: {
      title: 'Nu s-a putut prelungi ședința',
      message: 'Orvel nu a putut prelungi ședința',
    },
  },
  findARoom: {
    title: 'Săli libere',
    unableToLoadEvents: {
      title: 'Nu s-au putut încărca evenimentele',
      message: `Orvel nu a putut încărca evenimentele pentru toate sălile.  Contactați asistența la ${supportSite}`,
    },
    freeInXMins: 'Liberă în %{mins} min până la %{time}',
    freeInXMinsForRestOfDay: 'Liberă în %{mins} min pentru restul zilei',
    freeForMins: 'Liberă pentru %{mins}',
    freeForHrs: 'Liberă pentru %{hours}',
    freeForHrsMins: 'Liberă pentru %{hours}, %{mins}',
    freeForRestOfDay: 'Liberă pentru restul zilei',
    bookNowDetail: 'Rezervă %{name} acum',
    addRoomsHint1: 'Pentru a vedea o listă cu sălile libere, selectați sălile de verificat în',
    addRoomsHint2: '(în secțiunea „Optional features”).',
  },
  settingsTitle: 'Setări',
  enterPasscode: 'Introduceți codul de acces',
  unableToLoadPasscode: {
    title: 'Nu s-a putut încărca codul de acces',
    message: `Orvel nu a putut încărca codul dvs. de acces.  Contactați asistența la ${supportSite}`,
  },
  unableToProcessPasscode: {
    title: 'Nu s-a putut procesa codul de acces',
    message: `Orvel nu a putut procesa codul dvs. de acces.  %{message}  Contactați asistența la ${supportSite}`,
  },
};

/**
 * Loaded under the code "ro", whose entry in localeNames must equal the name 'Română' here,
 * diacritics included. Two spaces separate sentences in the messages, but a single one follows
 * 'dvs.' in 'codul dvs. de acces', where the dot marks an abbreviation and the sentence goes on.
 * The addRoomsHint halves, unlike the chooseACalendar ones, carry no space at the joint, so the
 * spacing around whatever is shown between them has to come from the caller. A count of 5 turns
 * inMinutes.other into 'în 5 minute', ready to stand at %{time} in bookingStartsLater.
 */
export default ro;
