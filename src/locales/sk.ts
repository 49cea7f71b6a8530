/*
 * Supplies the Slovak texts as a single object whose key paths follow the reference table that
 * checkLocaleTable compares against. The support address is worked into some messages while the
 * module loads, whereas %{...} and {{count}} remain in the strings as gaps. Some sentences are
 * split over two keys, such as home.chooseACalendar1 and home.chooseACalendar2, and the spaces at
 * the inner ends of that pair belong to the sentence. Trimming them would join words to whatever
 * is put between the halves.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { LocaleTable } from './types';

/**
 * Read a single time, at module load, so a later change of the BuildConfig value would not reach
 * messages that are already built. The texts that use it need backticks; in them a dollar sign
 * before the brace means "insert now", and a percent sign before the brace is ordinary text.
 * Mixing up the two signs either breaks compilation on an unknown name such as message, or leaves
 * a visible mark where the address belongs.
 */
const supportSite = BuildConfig.supportSiteAddress;

/** Slovak: the room display and its room-action screens; the settings screens stay in English. */
const sk: LocaleTable = {
  name: 'Slovenčina',
  cancel: 'Zrušiť',
  done: 'Hotovo',
  save: 'Uložiť',
  saving: 'Ukladá sa',
  set: 'Nastaviť',
  stay: 'Zostať',
  leave: 'Odísť',
  none: 'Žiadny',
  title: 'Názov',
  notes: 'Poznámky',
  min: 'min.',
  minute: 'minútu',
  minutes: 'minút',
  hr: 'hod.',
  hour: 'hodinu',
  hours: 'hodín',
  tomorrow: 'Zajtra',
  monday: 'Pondelok',
  tuesday: 'Utorok',
  wednesday: 'Streda',
  thursday: 'Štvrtok',
  friday: 'Piatok',
  saturday: 'Sobota',
  sunday: 'Nedeľa',
  calendar: 'Kalendár',
  calendars: 'kalendáre',
  organizer: 'Organizátor',
  performer: 'Účinkujúci',
  speaker: 'Rečník',
  noAttendees: 'Žiadni účastníci',
  bookingMessage: 'Rezervované z displeja zasadacej miestnosti %{roomName}',
  roomBooked: 'Miestnosť rezervovaná',
  manuallyBooked: 'Rezervované ručne',
  unableToLoadCalendars: {
    title: 'Nepodarilo sa načítať kalendáre',
    message:
      'Orvel nedokázal načítať zoznam vašich kalendárov.  Udelili ste aplikácii Orvel povolenie na prístup ku kalendárom zariadenia?',
  },
  unableToLoadCalendarEvents: {
    title: 'Nepodarilo sa načítať udalosti kalendára',
    message: `Orvel nedokázal načítať udalosti vášho kalendára.  Kontaktujte podporu na adrese ${supportSite}`,
  },
  unableToLoadSettings: {
    title: 'Nepodarilo sa načítať nastavenia',
    message: `Orvel nedokázal načítať vaše nastavenia.  Kontaktujte podporu na adrese ${supportSite}`,
  },
  home: {
    chooseACalendar1: 'Vyberte kalendár v Nastaveniach ',
    chooseACalendar2: ' a zobrazia sa tu jeho udalosti',
    bookNow: 'Rezervovať teraz',
    bookNowDetail: 'Rezervovať túto miestnosť teraz',
    findARoom: 'Nájsť miestnosť',
    findARoomDetail: 'Nájsť voľnú zasadaciu miestnosť',
    currentMeeting: 'Aktuálna schôdza',
    comingSoon: {
      one: 'Za 1 minútu',
      other: 'O {{count}} minúty',
    },
    doubleBooking: 'Dvojitá rezervácia',
    extend: 'Predĺžiť',
    end: 'Ukončiť teraz',
    checkIn: 'Potvrdiť účasť',
    noCalendarSelected: 'Nie je vybratý žiadny kalendár',
    unableToUpdate: {
      title: 'Nepodarilo sa aktualizovať kalendár',
      message: 'Orvel nedokázal získať udalosti vášho kalendára.  Skúste aplikáciu reštartovať.',
    },
    unableToCheckIn: {
      title: 'Nepodarilo sa potvrdiť účasť na schôdzi',
      message:
        'Orvel nedokázal potvrdiť účasť na vašej schôdzi.  Nasledujúce chybové hlásenie môže obsahovať užitočné informácie: %{error}',
    },
    unableToEnd: {
      title: 'Nepodarilo sa ukončiť schôdzu',
      message:
        'Orvel nedokázal ukončiť vašu schôdzu.  Nasledujúce chybové hlásenie môže obsahovať užitočné informácie: %{error}',
    },
  },
  bookNow: {
    title: 'Rezervovať %{roomName} na:',
    inMinutes: {
      one: 'za 1 minútu',
      other: 'o {{count}} minúty',
    },
    thisRoom: 'Táto miestnosť',
    willBeBookedFor: '%{roomName} bude rezervovaná na %{time}',
    bookForMinutes: 'Rezervovať na %{time} minút',
    bookForHours: 'Rezervovať na %{time} hod.',
    bookingStartsLater: 'Vaša rezervácia sa začne %{time}, keď sa miestnosť uvoľní',
    roomNotFree: {
      title: 'Zasadacia miestnosť nie je voľná',
      message: 'Zasadacia miestnosť nie je voľná na celý požadovaný čas.  Vyberte kratší čas.',
    },
    unableToBook: {
      title: 'Nepodarilo sa rezervovať schôdzu',
      message: 'Orvel nedokázal rezervovať vašu schôdzu',
    },
  },
  extend: {
    title: 'Predĺžiť %{meetingName} o:',
    extendForMinutes: 'Predĺžiť o %{time} minút',
    extendForHours: 'Predĺžiť o %{time} hod.',
    currentMeeting: 'Aktuálna schôdza',
    unableToExtend: {
      title: 'Nepodarilo sa predĺžiť schôdzu',
      message: 'Orvel nedokázal predĺžiť vašu schôdzu',
    },
  },
  findARoom: {
    title: 'Voľné miestnosti',
    unableToLoadEvents: {
      title: 'Nepodarilo sa načítať udalosti',
      message: `Orvel nedokázal načítať udalosti všetkých miestností.  Kontaktujte podporu na adrese ${supportSite}`,
    },
    freeInXMins: 'Voľná o %{mins} min. do %{time}',
    freeInXMinsForRestOfDay: 'Voľná o %{mins} min. do konca dňa',
    freeForMins: 'Voľná na %{mins}',
    freeForHrs: 'Voľná na %{hours}',
    freeForHrsMins: 'Voľná na %{hours}, %{mins}',
    freeForRestOfDay: 'Voľná do konca dňa',
    bookNowDetail: 'Rezervovať %{name} teraz',
    addRoomsHint1: 'Ak chcete zobraziť zoznam voľných miestností, vyberte miestnosti na kontrolu v časti',
    addRoomsHint2: '(v sekcii „Optional features“).',
  },
  settingsTitle: 'Nastavenia',
  enterPasscode: 'Zadajte prístupový kód',
  unableToLoadPasscode: {
    title: 'Nepodarilo sa načítať prístupový kód',
    message: `Orvel nedokázal načítať váš prístupový kód.  Kontaktujte podporu na adrese ${supportSite}`,
  },
  unableToProcessPasscode: {
    title: 'Nepodarilo sa spracovať prístupový kód',
    message: `Orvel nedokázal spracovať váš prístupový kód.  %{message}  Kontaktujte podporu na adrese ${supportSite}`,
  },
};

/**
 * Word forms matter when a text is edited: minute and hour are 'minútu' and 'hodinu', the case
 * Slovak needs after "na", as in bookNow.willBeBookedFor. The abbreviation 'hod.' in bookForHours
 * reads the same after 1 and after 5. None of this is covered by checkLocaleTable, which compares
 * keys, kinds of leaf and placeholders, not wording. A plural record here may hold one and other
 * and nothing else; a further form such as 'few' would be reported as extra.
 */
export default sk;
