/*
 * Supplies the Spanish wording for the room display, booking, extending, room search and passcode
 * texts, under the same key paths as the English table. The support address is read once at load
 * and built into the messages, after which the finished object is handed out as the default
 * export. Placeholders keep their English names, because a caller fills them by name and a
 * translated name would stay unfilled on screen. The object has no settings branch, nor entries
 * for unableToAuthProvider and unableToSaveCalendarProvider, so those texts come from the English
 * fallback.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { LocaleTable } from './types';

/**
 * Read before the table is built, because five messages embed it at that moment: calendar events,
 * settings, room search events, and loading and processing the passcode. Each of them ends with
 * the address and has no full stop after it, so nothing can be mistaken for part of it. The texts
 * around placeholders fix the form of the value: freeInXMins writes "min" itself, so mins is a
 * bare 10 in "Libre en 10 min", while freeForMins writes no unit and needs one in the value.
 */
const supportSite = BuildConfig.supportSiteAddress;

/** Latin-American Spanish: the room display and its room-action screens; the settings screens stay in English. */
const es419: LocaleTable = {
  name: 'Español de latinoamerica',
  cancel: 'Cancelar',
  done: 'Listo',
  save: 'Guardar',
  saving: 'Guardando',
  set: 'Aplicar',
  stay: 'Quedarse',
  leave: 'Salir',
  none: 'Ninguno',
  title: 'Título',
  notes: 'Notas',
  min: 'min',
  minute: 'minuto',
  minutes: 'minutos',
  hr: 'hs',
  hour: 'hora',
  hours: 'horas',
  tomorrow: 'Mañana',
  monday: 'Lunes',
  tuesday: 'Martes',
  wednesday: 'Miércoles',
  thursday: 'Jueves',
  friday: 'Viernes',
  saturday: 'Sábado',
  sunday: 'Domingo',
  calendar: 'Calendario',
  calendars: 'calendarios',
  organizer: 'Organizador',
  performer: 'Intérprete',
  speaker: 'Orador',
  noAttendees: 'Sin asistentes',
  bookingMessage: 'Reservado desde la pantalla de la sala de reuniones %{roomName}',
  roomBooked: 'Sala reservada',
  manuallyBooked: 'Reservado manualmente',
  unableToLoadCalendars: {
    title: 'No se pudieron cargar los calendarios',
    message:
      'Orvel no pudo cargar su lista de calendarios.  ¿Le otorgó a Orvel permiso para acceder a los calendarios de su dispositivo?',
  },
  unableToLoadCalendarEvents: {
    title: 'No se pudieron cargar los eventos del calendario',
    message: `Orvel no pudo cargar los eventos de su calendario.  Comuníquese con soporte en ${supportSite}`,
  },
  unableToLoadSettings: {
    title: 'No se pudo cargar la configuración',
    message: `Orvel no pudo cargar su configuración.  Comuníquese con soporte en ${supportSite}`,
  },
  home: {
    chooseACalendar1: 'Elija un calendario en Configuración ',
    chooseACalendar2: ' para ver los eventos aquí',
    bookNow: 'Reservar ahora',
    bookNowDetail: 'Reservar esta sala ahora',
    findARoom: 'Buscar una sala',
    findARoomDetail: 'Buscar una sala de reuniones libre',
    currentMeeting: 'Reunión actual',
    comingSoon: {
      one: 'En 1 minuto',
      other: 'En {{count}} minutos',
    },
    doubleBooking: 'Reserva doble',
    extend: 'Extender',
    end: 'Terminar ahora',
    checkIn: 'Registrar asistencia',
    noCalendarSelected: 'Ningún calendario seleccionado',
    unableToUpdate: {
      title: 'No se pudo actualizar el calendario',
      message: 'Orvel no pudo obtener los eventos de su calendario.  Intente reiniciar la aplicación.',
    },
    unableToCheckIn: {
      title: 'No se pudo registrar la asistencia a la reunión',
      message:
        'Orvel no pudo registrar la asistencia a su reunión.  El siguiente mensaje de error puede contener información útil: %{error}',
    },
    unableToEnd: {
      title: 'No se pudo terminar la reunión',
      message:
        'Orvel no pudo terminar su reunión.  El siguiente mensaje de error puede contener información útil: %{error}',
    },
  },
  bookNow: {
    title: 'Reservar %{roomName} por:',
    inMinutes: {
      one: 'en 1 minuto',
      other: 'en {{count}} minutos',
    },
    thisRoom: 'Esta sala',
    willBeBookedFor: '%{roomName} se reservará por %{time}',
    bookForMinutes: 'Reservar por %{time} minutos',
    bookForHours: 'Reservar por %{time} horas',
    bookingStartsLater: 'Su reserva comenzará %{time}, cuando la sala esté libre',
    roomNotFree: {
      title: 'Sala de reuniones ocupada',
      message:
        'La sala de reuniones no está libre durante el tiempo que solicitó.  Elija un tiempo más corto.',
    },
    unableToBook: {
      title: 'No se pudo reservar la reunión',
      message: 'Orvel no pudo reservar su reunión',
    },
  },
  extend: {
    title: 'Extender %{meetingName} por:',
    extendForMinutes: 'Extender por %{time} minutos',
    extendForHours: 'Extender por %{time} horas',
    currentMeeting: 'Reunión actual',
    unableToExtend: {
      title: 'No se pudo extender la reunión',
      message: 'Orvel no pudo extender su reunión',
    },
  },
  findARoom: {
    title: 'Salas libres',
    unableToLoadEvents: {
      title: 'No se pudieron cargar los eventos',
      message: `Orvel no pudo cargar los eventos de todas las salas.  Comuníquese con soporte en ${supportSite}`,
    },
    freeInXMins: 'Libre en %{mins} min hasta las %{time}',
    freeInXMinsForRestOfDay: 'Libre en %{mins} min por el resto del día',
    freeForMins: 'Libre por %{mins}',
    freeForHrs: 'Libre por %{hours}',
    freeForHrsMins: 'Libre por %{hours}, %{mins}',
    freeForRestOfDay: 'Libre por el resto del día',
    bookNowDetail: 'Reservar %{name} ahora',
    addRoomsHint1: 'Para ver una lista de salas libres, seleccione algunas salas para revisar en',
    addRoomsHint2: '(en la sección “Optional features”).',
  },
  settingsTitle: 'Configuración',
  enterPasscode: 'Ingrese el código de acceso',
  unableToLoadPasscode: {
    title: 'No se pudo cargar el código de acceso',
    message: `Orvel no pudo cargar su código de acceso.  Comuníquese con soporte en ${supportSite}`,
  },
  unableToProcessPasscode: {
    title: 'No se pudo procesar el código de acceso',
    message: `Orvel no pudo procesar su código de acceso.  %{message}  Comuníquese con soporte en ${supportSite}`,
  },
};

/**
 * Has to follow the const, since the default export reads the variable at this point and would
 * throw above it. Importers see the annotated LocaleTable type, not the exact keys, unlike the
 * named English export. Two details need care when texts change: addRoomsHint2 quotes "Optional
 * features" in English because that is the heading the reader finds in the untranslated settings,
 * so translating that heading means changing the hint too. The trailing space in chooseACalendar1
 * and the leading one in chooseACalendar2 separate the two halves from whatever is shown between
 * them.
 */
export default es419;
