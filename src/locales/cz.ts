/*
 * Puts together one language's texts as a constant object at module load, joining the support
 * address from BuildConfig into the error messages and leaving the `%{...}` and `{{count}}` gaps
 * for the displaying code. The table ends after the passcode errors and has no settings block, a
 * shape the LocaleTable annotation has to permit for this to compile. No newsletter text is
 * present either, so a single BuildConfig value is enough here.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { LocaleTable } from './types';

/**
 * Read once and copied into five messages: calendar events, settings, room events and the two
 * passcode errors. Four of them end with this value directly after "na " and without a full stop,
 * as does the fifth, so nothing can be mistaken for part of the address. Keep that when rewording.
 * It must stay above the table, whose template literals use it as soon as the object is built.
 */
const supportSite = BuildConfig.supportSiteAddress;

/** Czech: the room display and its room-action screens; the settings screens stay in English. */
const cz: LocaleTable = {
  name: 'Čeština',
  cancel: 'Zrušit',
  done: 'Hotovo',
  save: 'Uložit',
  saving: 'Ukládání',
  set: 'Nastavit',
  stay: 'Zůstat',
  leave: 'Odejít',
  none: 'Žádné',
  title: 'Název',
  notes: 'Poznámky',
  min: 'min',
  minute: 'minuta',
  minutes: 'minut',
  hr: 'hr',
  hour: 'hodina',
  hours: 'hodin',
  tomorrow: 'Zítra',
  monday: 'Pondělí',
  tuesday: 'Úterý',
  wednesday: 'Středa',
  thursday: 'Čtvrtek',
  friday: 'Pátek',
  saturday: 'Sobota',
  sunday: 'Neděle',
  calendar: 'Kalendář',
  calendars: 'kalendáře',
  organizer: 'Organizátor',
  performer: 'Účinkující',
  speaker: 'Řečník',
  noAttendees: 'Žádní účastníci',
  bookingMessage: 'Rezervováno z displeje zasedací místnosti %{roomName}',
  roomBooked: 'Místnost rezervována',
  manuallyBooked: 'Rezervováno ručně',
  unableToLoadCalendars: {
    title: 'Nelze načíst kalendáře',
    message:
      'Orvel nemohl načíst seznam vašich kalendářů.  Udělili jste aplikaci Orvel oprávnění k přístupu ke kalendářům zařízení?',
  },
  unableToLoadCalendarEvents: {
    title: 'Nelze načíst události kalendáře',
    message: `Orvel nemohl načíst události vašeho kalendáře.  Kontaktujte prosím podporu na ${supportSite}`,
  },
  unableToLoadSettings: {
    title: 'Nelze načíst nastavení',
    message: `Orvel nemohl načíst vaše nastavení.  Kontaktujte prosím podporu na ${supportSite}`,
  },
  home: {
    chooseACalendar1: 'Vyberte kalendář v Nastavení ',
    chooseACalendar2: ' a uvidíte zde události',
    bookNow: 'Rezervovat nyní',
    bookNowDetail: 'Rezervovat tuto místnost nyní',
    findARoom: 'Najít místnost',
    findARoomDetail: 'Najít volnou zasedací místnost',
    currentMeeting: 'Aktuální schůzka',
    comingSoon: {
      one: 'Za 1 minutu',
      other: 'Za {{count}} minut',
    },
    doubleBooking: 'Dvojitá rezervace',
    extend: 'Prodloužit',
    end: 'Ukončit nyní',
    checkIn: 'Potvrdit příchod',
    noCalendarSelected: 'Není vybrán žádný kalendář',
    unableToUpdate: {
      title: 'Nelze aktualizovat kalendář',
      message: 'Orvel nemohl získat události vašeho kalendáře.  Zkuste prosím aplikaci restartovat.',
    },
    unableToCheckIn: {
      title: 'Nelze potvrdit příchod na schůzku',
      message:
        'Orvel nemohl potvrdit příchod na vaši schůzku.  Následující chybová zpráva může obsahovat užitečné informace: %{error}',
    },
    unableToEnd: {
      title: 'Nelze ukončit schůzku',
      message:
        'Orvel nemohl ukončit vaši schůzku.  Následující chybová zpráva může obsahovat užitečné informace: %{error}',
    },
  },
  bookNow: {
    title: 'Rezervovat %{roomName} na:',
    inMinutes: {
      one: 'za 1 minutu',
      other: 'za {{count}} minut',
    },
    thisRoom: 'Tato místnost',
    willBeBookedFor: '%{roomName} – délka rezervace: %{time}',
    bookForMinutes: 'Rezervovat na %{time} minut',
    bookForHours: 'Rezervovat na %{time} hod.',
    bookingStartsLater: 'Vaše rezervace začne %{time}, jakmile bude místnost volná',
    roomNotFree: {
      title: 'Zasedací místnost není volná',
      message: 'Zasedací místnost není volná po požadovanou dobu.  Zvolte prosím kratší dobu.',
    },
    unableToBook: {
      title: 'Nelze rezervovat schůzku',
      message: 'Orvel nemohl rezervovat vaši schůzku',
    },
  },
  extend: {
    title: 'Prodloužit %{meetingName} o:',
    extendForMinutes: 'Prodloužit o %{time} minut',
    extendForHours: 'Prodloužit o %{time} hod.',
    currentMeeting: 'Aktuální schůzka',
    unableToExtend: {
      title: 'Nelze prodloužit schůzku',
      message: 'Orvel nemohl prodloužit vaši schůzku',
    },
  },
  findARoom: {
    title: 'Volné místnosti',
    unableToLoadEvents: {
      title: 'Nelze načíst události',
      message: `Orvel nemohl načíst události všech místností.  Kontaktujte prosím podporu na ${supportSite}`,
    },
    freeInXMins: 'Volno za %{mins} min do %{time}',
    freeInXMinsForRestOfDay: 'Volno za %{mins} min po zbytek dne',
    freeForMins: 'Volno: %{mins}',
    freeForHrs: 'Volno: %{hours}',
    freeForHrsMins: 'Volno: %{hours}, %{mins}',
    freeForRestOfDay: 'Volno po zbytek dne',
    bookNowDetail: 'Rezervovat %{name} nyní',
    addRoomsHint1: 'Chcete-li zobrazit seznam volných místností, vyberte místnosti ke kontrole v',
    addRoomsHint2: '(v části „Optional features“).',
  },
  settingsTitle: 'Nastavení',
  enterPasscode: 'Zadejte přístupový kód',
  unableToLoadPasscode: {
    title: 'Nelze načíst přístupový kód',
    message: `Orvel nemohl načíst váš přístupový kód.  Kontaktujte prosím podporu na ${supportSite}`,
  },
  unableToProcessPasscode: {
    title: 'Nelze zpracovat přístupový kód',
    message: `Orvel nemohl zpracovat váš přístupový kód.  %{message}  Kontaktujte prosím podporu na ${supportSite}`,
  },
};

/**
 * Several phrases are worded as a label plus a value, so the inserted text needs no Czech case
 * ending: freeForMins is 'Volno: %{mins}' and willBeBookedFor puts the duration after a colon. The
 * hour texts use the abbreviation 'hod.' for the same effect, so 1 and 2 both read correctly, as
 * in 'Rezervovat na 2 hod.'. addRoomsHint2 quotes „Optional features“ in English because that
 * settings heading is not translated here; if a settings block is added, the quoted name has to
 * change with it.
 */
export default cz;
