/*
 * Supplies the Italian texts as one plain object, built once when the module is first evaluated
 * and then handed out as the default export. Two kinds of filling meet in it. The support address
 * is written into five messages while the object is being built, whereas the %{...} and {{count}}
 * markers stay in the strings as ordinary characters, to be replaced when a text is shown. Related
 * texts sit in nested groups, and failures are pairs of title and message. The LocaleTable import
 * is a type only, so BuildConfig is the one module this table needs at run time.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { LocaleTable } from './types';

/**
 * Has to stand above the table, because the template literals read it while the object is being
 * evaluated; declared further down, it would throw a ReferenceError on load. The address is copied
 * into the messages at that moment, so a later change in BuildConfig does not reach them. In
 * unableToProcessPasscode both kinds of marker share one string: ${supportSite} is filled at once,
 * while %{message} passes through untouched, since JavaScript gives that form no meaning.
 */
const supportSite = BuildConfig.supportSiteAddress;

/** Italian: the room display and its room-action screens; the settings screens stay in English. */
const it: LocaleTable = {
  name: 'Italiano',
  cancel: 'Annulla',
  done: 'Fine',
  save: 'Salva',
  saving: 'Salvataggio',
  set: 'Imposta',
  stay: 'Resta',
  leave: 'Esci',
  none: 'Nessuno',
  title: 'Titolo',
  notes: 'Note',
  min: 'min',
  minute: 'minuto',
  minutes: 'minuti',
  hr: 'h',
  hour: 'ora',
  hours: 'ore',
  tomorrow: 'Domani',
  monday: 'Lunedì',
  tuesday: 'Martedì',
  wednesday: 'Mercoledì',
  thursday: 'Giovedì',
  friday: 'Venerdì',
  saturday: 'Sabato',
  sunday: 'Domenica',
  calendar: 'Calendario',
  calendars: 'calendari',
  organizer: 'Organizzatore',
  performer: 'Interprete',
  speaker: 'Relatore',
  noAttendees: 'Nessun partecipante',
  bookingMessage: 'Prenotato dal display della sala riunioni %{roomName}',
  roomBooked: 'Sala prenotata',
  manuallyBooked: 'Prenotato manualmente',
  unableToLoadCalendars: {
    title: 'Impossibile caricare i calendari',
    message:
      "Orvel non è riuscito a caricare l'elenco dei tuoi calendari.  Hai concesso a Orvel l'autorizzazione ad accedere ai calendari del dispositivo?",
  },
  unableToLoadCalendarEvents: {
    title: 'Impossibile caricare gli eventi del calendario',
    message: `Orvel non è riuscito a caricare gli eventi del tuo calendario.  Contatta l'assistenza all'indirizzo ${supportSite}`,
  },
  unableToLoadSettings: {
    title: 'Impossibile caricare le impostazioni',
    message: `Orvel non è riuscito a caricare le tue impostazioni.  Contatta l'assistenza all'indirizzo ${supportSite}`,
  },
  home: {
    chooseACalendar1: 'Scegli un calendario in Impostazioni ',
    chooseACalendar2: ' per vedere qui gli eventi',
    bookNow: 'Prenota ora',
    bookNowDetail: 'Prenota questa sala ora',
    findARoom: 'Trova una sala',
    findARoomDetail: 'Trova una sala riunioni libera',
    currentMeeting: 'Riunione in corso',
    comingSoon: {
      one: 'Tra 1 minuto',
      other: 'Tra {{count}} minuti',
    },
    doubleBooking: 'Doppia prenotazione',
    extend: 'Estendi',
    end: 'Termina ora',
    checkIn: 'Check in',
    noCalendarSelected: 'Nessun calendario selezionato',
    unableToUpdate: {
      title: 'Impossibile aggiornare il calendario',
      message: "Orvel non è riuscito a recuperare gli eventi del tuo calendario.  Prova a riavviare l'app.",
    },
    unableToCheckIn: {
      title: 'Impossibile effettuare il check-in alla riunione',
      message:
        'Orvel non è riuscito a effettuare il check-in alla tua riunione.  Il seguente messaggio di errore potrebbe contenere informazioni utili: %{error}',
    },
    unableToEnd: {
      title: 'Impossibile terminare la riunione',
      message:
        'Orvel non è riuscito a terminare la tua riunione.  Il seguente messaggio di errore potrebbe contenere informazioni utili: %{error}',
    },
  },
  bookNow: {
    title: 'Prenota %{roomName} per:',
    inMinutes: {
      one: 'tra 1 minuto',
      other: 'tra {{count}} minuti',
    },
    thisRoom: 'Questa sala',
    willBeBookedFor: '%{roomName} sarà prenotata per %{time}',
    bookForMinutes: 'Prenota per %{time} minuti',
    bookForHours: 'Prenota per %{time} ore',
    bookingStartsLater: 'La tua prenotazione inizierà %{time}, appena la sala sarà libera',
    roomNotFree: {
      title: 'Sala riunioni non libera',
      message: 'La sala riunioni non è libera per il tempo richiesto.  Scegli una durata più breve.',
    },
    unableToBook: {
      title: 'Impossibile prenotare la riunione',
      message: 'Orvel non è riuscito a prenotare la tua riunione',
    },
  },
  extend: {
    title: 'Estendi %{meetingName} di:',
    extendForMinutes: 'Estendi di %{time} minuti',
    extendForHours: 'Estendi di %{time} ore',
    currentMeeting: 'Riunione in corso',
    unableToExtend: {
      title: 'Impossibile estendere la riunione',
      message: 'Orvel non è riuscito a estendere la tua riunione',
    },
  },
  findARoom: {
    title: 'Sale libere',
    unableToLoadEvents: {
      title: 'Impossibile caricare gli eventi',
      message: `Orvel non è riuscito a caricare gli eventi di tutte le sale.  Contatta l'assistenza all'indirizzo ${supportSite}`,
    },
    freeInXMins: 'Libera tra %{mins} min fino alle %{time}',
    freeInXMinsForRestOfDay: 'Libera tra %{mins} min per il resto della giornata',
    freeForMins: 'Libera per %{mins}',
    freeForHrs: 'Libera per %{hours}',
    freeForHrsMins: 'Libera per %{hours}, %{mins}',
    freeForRestOfDay: 'Libera per il resto della giornata',
    bookNowDetail: 'Prenota %{name} ora',
    addRoomsHint1: 'Per vedere un elenco di sale libere, seleziona alcune sale da controllare in',
    addRoomsHint2: '(nella sezione «Optional features»).',
  },
  settingsTitle: 'Impostazioni',
  enterPasscode: 'Inserisci il codice di accesso',
  unableToLoadPasscode: {
    title: 'Impossibile caricare il codice di accesso',
    message: `Orvel non è riuscito a caricare il tuo codice di accesso.  Contatta l'assistenza all'indirizzo ${supportSite}`,
  },
  unableToProcessPasscode: {
    title: 'Impossibile elaborare il codice di accesso',
    message: `Orvel non è riuscito a elaborare il tuo codice di accesso.  %{message}  Contatta l'assistenza all'indirizzo ${supportSite}`,
  },
};

/**
 * The loader under "it" takes the table from `default`, so a named export alone would leave it
 * with undefined. Marker names are part of the contract with the callers and must survive any
 * rewording. With a count of 5, comingSoon.other reads 'Tra 5 minuti', while the `one` form has
 * its 1 written out. The inMinutes texts start in lower case so that they fit inside a sentence:
 * 'tra 5 minuti' at %{time} in bookingStartsLater gives 'La tua prenotazione inizierà tra 5
 * minuti, appena la sala sarà libera'.
 */
export default it;
