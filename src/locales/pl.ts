/*
 * Holds the Polish wording in one object that is assembled at load time and exported whole. Polish
 * nouns change their endings with case and number, and a marker can only insert a value as it is,
 * so several patterns are worded to leave the inserted text uninflected. Values for %{...} and
 * {{count}} come from the code that shows the text, after the table has been loaded. The support
 * address comes from BuildConfig instead and is already in place by then. The object is not
 * frozen, and all importers share it, so a write to one entry would show everywhere.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { LocaleTable } from './types';

/**
 * Taken from the build configuration so that the five messages naming the address can't drift
 * apart. Each of them ends in 'pod adresem' followed by the address, which therefore can stand
 * uninflected. The value is substituted during evaluation of the table below, so this line can't
 * move beneath it. In unableToProcessPasscode that leaves a string which still contains
 * %{message}: the address is settled, the reason for the failure is not.
 */
const supportSite = BuildConfig.supportSiteAddress;

/** Polish: the room display and its room-action screens; the settings screens stay in English. */
const pl: LocaleTable = {
  name: 'Polski',
  cancel: 'Anuluj',
  done: 'Gotowe',
  save: 'Zapisz',
  saving: 'Zapisywanie',
  set: 'Ustaw',
  stay: 'Zostań',
  leave: 'Wyjdź',
  none: 'Brak',
  title: 'Tytuł',
  notes: 'Notatki',
  min: 'min',
  minute: 'minuta',
  minutes: 'minuty',
  hr: 'godz',
  hour: 'godzina',
  hours: 'godziny',
  tomorrow: 'Jutro',
  monday: 'poniedziałek',
  tuesday: 'wtorek',
  wednesday: 'środa',
  thursday: 'czwartek',
  friday: 'piątek',
  saturday: 'sobota',
  sunday: 'niedziela',
  calendar: 'Kalendarz',
  calendars: 'kalendarze',
  organizer: 'Organizator',
  performer: 'Wykonawca',
  speaker: 'Prelegent',
  noAttendees: 'Brak uczestników',
  bookingMessage: 'Zarezerwowano z wyświetlacza sali konferencyjnej %{roomName}',
  roomBooked: 'Sala zarezerwowana',
  manuallyBooked: 'Zarezerwowano ręcznie',
  unableToLoadCalendars: {
    title: 'Nie można wczytać kalendarzy',
    message:
      'Orvel nie mógł wczytać listy Twoich kalendarzy.  Czy aplikacja Orvel ma uprawnienia dostępu do kalendarzy na tym urządzeniu?',
  },
  unableToLoadCalendarEvents: {
    title: 'Nie można wczytać wydarzeń kalendarza',
    message: `Orvel nie mógł wczytać wydarzeń z Twojego kalendarza.  Skontaktuj się z pomocą techniczną pod adresem ${supportSite}`,
  },
  unableToLoadSettings: {
    title: 'Nie można wczytać ustawień',
    message: `Orvel nie mógł wczytać Twoich ustawień.  Skontaktuj się z pomocą techniczną pod adresem ${supportSite}`,
  },
  home: {
    chooseACalendar1: 'Wybierz kalendarz w Ustawieniach ',
    chooseACalendar2: ' i tutaj pojawią się jego wydarzenia',
    bookNow: 'Zarezerwuj teraz',
    bookNowDetail: 'Zarezerwuj tę salę teraz',
    findARoom: 'Znajdź salę',
    findARoomDetail: 'Znajdź wolną salę konferencyjną',
    currentMeeting: 'Bieżące spotkanie',
    comingSoon: {
      one: 'Za 1 minutę',
      other: 'Za {{count}} minut',
    },
    doubleBooking: 'Podwójna rezerwacja',
    extend: 'Przedłuż',
    end: 'Zakończ teraz',
    checkIn: 'Zamelduj się',
    noCalendarSelected: 'Nie wybrano kalendarza',
    unableToUpdate: {
      title: 'Nie można zaktualizować kalendarza',
      message: 'Orvel nie mógł pobrać wydarzeń z Twojego kalendarza.  Spróbuj ponownie uruchomić aplikację.',
    },
    unableToCheckIn: {
      title: 'Nie można zameldować się na spotkaniu',
      message:
        'Orvel nie mógł zameldować Cię na spotkaniu.  Poniższy komunikat o błędzie może zawierać przydatne informacje: %{error}',
    },
    unableToEnd: {
      title: 'Nie można zakończyć spotkania',
      message:
        'Orvel nie mógł zakończyć Twojego spotkania.  Poniższy komunikat o błędzie może zawierać przydatne informacje: %{error}',
    },
  },
  bookNow: {
    title: 'Zarezerwuj %{roomName} na:',
    inMinutes: {
      one: 'za 1 minutę',
      other: 'za {{count}} minut',
    },
    thisRoom: 'Ta sala',
    willBeBookedFor: '%{roomName} – czas rezerwacji: %{time}',
    bookForMinutes: 'Zarezerwuj na %{time} minut',
    bookForHours: 'Zarezerwuj na %{time} godz.',
    bookingStartsLater: 'Twoja rezerwacja rozpocznie się %{time}, gdy sala będzie wolna',
    roomNotFree: {
      title: 'Sala nie jest wolna',
      message: 'Sala nie jest wolna przez cały wybrany czas.  Wybierz krótszy czas.',
    },
    unableToBook: {
      title: 'Nie można zarezerwować spotkania',
      message: 'Orvel nie mógł zarezerwować Twojego spotkania',
    },
  },
  extend: {
    title: 'Przedłuż %{meetingName} o:',
    extendForMinutes: 'Przedłuż o %{time} minut',
    extendForHours: 'Przedłuż o %{time} godz.',
    currentMeeting: 'Bieżące spotkanie',
    unableToExtend: {
      title: 'Nie można przedłużyć spotkania',
      message: 'Orvel nie mógł przedłużyć Twojego spotkania',
    },
  },
  findARoom: {
    title: 'Wolne sale',
    unableToLoadEvents: {
      title: 'Nie można wczytać wydarzeń',
      message: `Orvel nie mógł wczytać wydarzeń wszystkich sal.  Skontaktuj się z pomocą techniczną pod adresem ${supportSite}`,
    },
    freeInXMins: 'Wolna za %{mins} min do %{time}',
    freeInXMinsForRestOfDay: 'Wolna za %{mins} min do końca dnia',
    freeForMins: 'Wolna: %{mins}',
    freeForHrs: 'Wolna: %{hours}',
    freeForHrsMins: 'Wolna: %{hours}, %{mins}',
    freeForRestOfDay: 'Wolna do końca dnia',
    bookNowDetail: 'Zarezerwuj %{name} teraz',
    addRoomsHint1: 'Aby zobaczyć listę wolnych sal, wybierz sale do sprawdzenia w menu',
    addRoomsHint2: '(w sekcji „Optional features”).',
  },
  settingsTitle: 'Ustawienia',
  enterPasscode: 'Wprowadź kod dostępu',
  unableToLoadPasscode: {
    title: 'Nie można wczytać kodu dostępu',
    message: `Orvel nie mógł wczytać Twojego kodu dostępu.  Skontaktuj się z pomocą techniczną pod adresem ${supportSite}`,
  },
  unableToProcessPasscode: {
    title: 'Nie można przetworzyć kodu dostępu',
    message: `Orvel nie mógł przetworzyć Twojego kodu dostępu.  %{message}  Skontaktuj się z pomocą techniczną pod adresem ${supportSite}`,
  },
};

/**
 * Reached through the loader under "pl" by way of `default`. Keep the colon patterns when
 * rewording: 'Wolna: %{mins}' and '%{roomName} – czas rezerwacji: %{time}' accept any name or
 * duration without a change of ending, which a preposition would demand. For the same reason the
 * hour patterns end in the abbreviation 'godz.', so 1, 2 and 5 all read correctly, as in
 * 'Zarezerwuj na 2 godz.' The spaces at the end of chooseACalendar1 and the start of
 * chooseACalendar2 are needed too, because something is shown between the two halves.
 */
export default pl;
