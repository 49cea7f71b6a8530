/*
 * Supplies the French wording for the room display, its booking, extending and search screens and
 * the passcode texts, keyed by the same paths as the English table. Two constants are prepared
 * first, the support address and a no-break space, and both are merged into the strings as the
 * object is created. Marks like %{meetingName} survive that step even inside backticks, because
 * only a dollar sign before the brace starts a substitution. Provider connection and saving errors
 * and the whole settings branch have no entry, so English is shown there.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { LocaleTable } from './types';

/**
 * Read once per load and merged into five messages, each of which ends with it after "à
 * l'adresse". Backticks serve two purposes in those lines: they allow the substitution and they
 * let the apostrophes in words like "n'a" stand unescaped. Strings with an apostrophe but nothing
 * to substitute use double quotes instead. Turning one of the five into a quoted string would put
 * the constant's name on screen rather than the address. The constant has to stay above the table,
 * because the object reads it while being built.
 */
const supportSite = BuildConfig.supportSiteAddress;

// French typography keeps a no-break space before ":" and "?".
const nbsp = '\u00a0';

/** French: the room display and its room-action screens; the settings screens stay in English. */
const fr: LocaleTable = {
  name: 'Français',
  cancel: 'Annuler',
  done: 'Terminé',
  save: 'Enregistrer',
  saving: 'Enregistrement',
  set: 'Définir',
  stay: 'Rester',
  leave: 'Quitter',
  none: 'Aucun',
  title: 'Titre',
  notes: 'Remarques',
  min: 'min',
  minute: 'minute',
  minutes: 'minutes',
  hr: 'heure',
  hour: 'heure',
  hours: 'heures',
  tomorrow: 'Demain',
  monday: 'Lundi',
  tuesday: 'Mardi',
  wednesday: 'Mercredi',
  thursday: 'Jeudi',
  friday: 'Vendredi',
  saturday: 'Samedi',
  sunday: 'Dimanche',
  calendar: 'Calendrier',
  calendars: 'calendriers',
  organizer: 'Organisateur',
  performer: 'Interprète',
  speaker: 'Intervenant',
  noAttendees: 'Aucun participant',
  bookingMessage: "Réservé depuis l'écran de la salle de réunion %{roomName}",
  roomBooked: 'Salle réservée',
  manuallyBooked: 'Réservé manuellement',
  unableToLoadCalendars: {
    title: 'Impossible de charger les calendriers',
    message: `Orvel n'a pas pu charger votre liste de calendriers.  Avez-vous autorisé Orvel à accéder aux calendriers de votre appareil${nbsp}?`,
  },
  unableToLoadCalendarEvents: {
    title: 'Impossible de charger les événements du calendrier',
    message: `Orvel n'a pas pu charger les événements de votre calendrier.  Veuillez contacter l'assistance à l'adresse ${supportSite}`,
  },
  unableToLoadSettings: {
    title: 'Impossible de charger les paramètres',
    message: `Orvel n'a pas pu charger vos paramètres.  Veuillez contacter l'assistance à l'adresse ${supportSite}`,
  },
  home: {
    chooseACalendar1: 'Choisissez un calendrier dans Paramètres ',
    chooseACalendar2: ' pour voir les événements ici',
    bookNow: 'Réserver maintenant',
    bookNowDetail: 'Réserver cette salle maintenant',
    findARoom: 'Trouver une salle',
    findARoomDetail: 'Trouver une salle de réunion libre',
    currentMeeting: 'Réunion en cours',
    comingSoon: {
      one: 'Dans 1 minute',
      other: 'Dans {{count}} minutes',
    },
    doubleBooking: 'Double réservation',
    extend: 'Prolonger',
    end: 'Terminer maintenant',
    checkIn: 'Confirmer la présence',
    noCalendarSelected: 'Aucun calendrier sélectionné',
    unableToUpdate: {
      title: 'Impossible de mettre à jour le calendrier',
      message:
        "Orvel n'a pas pu récupérer les événements de votre calendrier.  Veuillez essayer de redémarrer l'application.",
    },
    unableToCheckIn: {
      title: 'Impossible de confirmer la présence à la réunion',
      message: `Orvel n'a pas pu confirmer la présence à votre réunion.  Le message d'erreur suivant peut contenir des informations utiles${nbsp}: %{error}`,
    },
    unableToEnd: {
      title: 'Impossible de terminer la réunion',
      message: `Orvel n'a pas pu terminer votre réunion.  Le message d'erreur suivant peut contenir des informations utiles${nbsp}: %{error}`,
    },
  },
  bookNow: {
    title: `Réserver %{roomName} pour${nbsp}:`,
    inMinutes: {
      one: 'dans 1 minute',
      other: 'dans {{count}} minutes',
    },
    thisRoom: 'Cette salle',
    willBeBookedFor: '%{roomName} sera réservée pour %{time}',
    bookForMinutes: 'Réserver pour %{time} minutes',
    bookForHours: 'Réserver pour %{time} heures',
    bookingStartsLater: 'Votre réservation commencera %{time}, dès que la salle sera libre',
    roomNotFree: {
      title: 'Salle de réunion occupée',
      message:
        "La salle de réunion n'est pas libre pendant la durée demandée.  Veuillez choisir une durée plus courte.",
    },
    unableToBook: {
      title: 'Impossible de réserver la réunion',
      message: "Orvel n'a pas pu réserver votre réunion",
    },
  },
  extend: {
    title: `Prolonger %{meetingName} de${nbsp}:`,
    extendForMinutes: 'Prolonger de %{time} minutes',
    extendForHours: 'Prolonger de %{time} heures',
    currentMeeting: 'Réunion en cours',
    unableToExtend: {
      title: 'Impossible de prolonger la réunion',
      message: "Orvel n'a pas pu prolonger votre réunion",
    },
  },
  findARoom: {
    title: 'Salles libres',
    unableToLoadEvents: {
      title: 'Impossible de charger les événements',
      message: `Orvel n'a pas pu charger les événements de toutes les salles.  Veuillez contacter l'assistance à l'adresse ${supportSite}`,
    },
    freeInXMins: "Libre dans %{mins} min jusqu'à %{time}",
    freeInXMinsForRestOfDay: 'Libre dans %{mins} min pour le reste de la journée',
    freeForMins: 'Libre pendant %{mins}',
    freeForHrs: 'Libre pendant %{hours}',
    freeForHrsMins: 'Libre pendant %{hours}, %{mins}',
    freeForRestOfDay: 'Libre pour le reste de la journée',
    bookNowDetail: 'Réserver %{name} maintenant',
    addRoomsHint1: 'Pour voir la liste des salles libres, veuillez sélectionner des salles à vérifier dans',
    addRoomsHint2: `(rubrique «${nbsp}Optional features${nbsp}»).`,
  },
  settingsTitle: 'Paramètres',
  enterPasscode: "Saisissez le code d'accès",
  unableToLoadPasscode: {
    title: "Impossible de charger le code d'accès",
    message: `Orvel n'a pas pu charger votre code d'accès.  Veuillez contacter l'assistance à l'adresse ${supportSite}`,
  },
  unableToProcessPasscode: {
    title: "Impossible de traiter le code d'accès",
    message: `Orvel n'a pas pu traiter votre code d'accès.  %{message}  Veuillez contacter l'assistance à l'adresse ${supportSite}`,
  },
};

/**
 * Runs after the table is complete; placed above the const it would throw on load. When editing,
 * keep the no-break space constant wherever it joins a sign to its word: with a plain space, the
 * title "Réserver %{roomName} pour :" could wrap and leave the colon alone on a new line. It is
 * also used on the inner side of both guillemets in addRoomsHint2, where the English heading is
 * quoted because the settings screens show it in English. The pair one and other splits the count:
 * one has its 1 written in, while other turns a count of 5 into "Dans 5 minutes".
 */
export default fr;
