/*
 * Assembles one language's wording, settings screens included, into a constant object while the
 * module loads. Contact details come from BuildConfig and are baked in at that moment, whereas
 * `%{...}` and `{{count}}` gaps travel with the strings until the displaying code replaces them.
 * Keys that stay in English are left out of the object instead of being copied in as English text,
 * so an absent key here is a deliberate state that LocaleTable must allow. Inside settings the
 * nesting follows the sections of the screen, from calendar to legal, each with its heading under
 * `name`.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { LocaleTable } from './types';

/**
 * Embedded in six messages: calendar events, settings, room events, the two passcode errors and
 * the background image error inside settings. They are evaluated in the order written while the
 * object is created, so this constant must already hold its value by then. In
 * unableToProcessPasscode the two kinds of gap meet: the address is joined in now, while
 * `%{message}` waits for the details of the particular failure. That detail stands between two
 * full sentences with double spaces around it, so an empty one leaves a wide space but still a
 * readable text.
 */
const supportSite = BuildConfig.supportSiteAddress;
/**
 * Used by the newsletter section alone, in error and alreadyExists. The second has the value in
 * mid-sentence, followed by " for at ændre din tilmelding.", so punctuation inside the configured
 * value would break the sentence. Both strings are finished at load; success and validationError
 * carry no contact details and are therefore ordinary quoted strings. Anyone adding a contact
 * detail to those must switch them to backticks as well, or the `${...}` would appear on screen as
 * typed.
 */
const contactEmail = BuildConfig.contactEmail;

/**
 * Danish: the room display, the room-action screens and the settings screens. The provider
 * texts, the two provider error pairs and the logo and background colour labels stay in English.
 */
const dk: LocaleTable = {
  name: 'Dansk',
  cancel: 'Cancel',
  done: 'Færdig',
  save: 'Gem',
  saving: 'Gemmer',
  set: 'Angiv',
  stay: 'Bliv',
  leave: 'Forlad',
  none: 'Ingen',
  title: 'Title',
  notes: 'Noter',
  min: 'min',
  minute: 'minut',
  minutes: 'minutter',
  hr: 'hr',
  hour: 'timer',
  hours: 'timer',
  tomorrow: 'Imorgen',
  monday: 'Mandag',
  tuesday: 'Tirsdag',
  wednesday: 'Onsdag',
  thursday: 'Torsdag',
  friday: 'Fredag',
  saturday: 'Lørdag',
  sunday: 'Søndag',
  calendar: 'Kalender',
  calendars: 'Kalendere',
  organizer: 'Arrangør',
  performer: 'Performer',
  speaker: 'Speaker',
  // Held empty on purpose: a meeting without attendees shows an empty line.
  noAttendees: '',
  bookingMessage: 'Booket fra skærmen ved mødelokalet %{roomName}',
  roomBooked: 'Lokale booket',
  manuallyBooked: 'Booket manuelt',
  unableToLoadCalendars: {
    title: 'Kunne ikke indlæse kalendere',
    message:
      'Orvel kunne ikke indlæse din liste over kalendere.  Har du givet Orvel tilladelse til at få adgang til din enheds kalendere?',
  },
  unableToLoadCalendarEvents: {
    title: 'Kunne ikke indlæse kalenderbegivenheder',
    message: `Orvel kunne ikke indlæse dine kalenderbegivenheder.  Kontakt venligst support på ${supportSite}`,
  },
  unableToLoadSettings: {
    title: 'Kunne ikke indlæse indstillinger',
    message: `Orvel kunne ikke indlæse dine indstillinger.  Kontakt venligst support på ${supportSite}`,
  },
  home: {
    chooseACalendar1: 'Vælg en kalender i Indstillinger ',
    chooseACalendar2: ' for at se begivenheder her',
    bookNow: 'Book nu',
    bookNowDetail: 'Book dette lokale nu',
    findARoom: 'Find et lokale',
    findARoomDetail: 'Find et ledigt mødelokale',
    currentMeeting: 'Aktuelt møde',
    comingSoon: {
      one: 'Om 1 minut',
      other: 'Om {{count}} minutter',
    },
    doubleBooking: 'Dobbeltbooking',
    extend: 'Forlæng',
    end: 'Afslut nu',
    checkIn: 'Check in',
    noCalendarSelected: 'Ingen kalender valgt',
    unableToUpdate: {
      title: 'Kunne ikke opdatere kalenderen',
      message: 'Orvel kunne ikke hente dine kalenderbegivenheder.  Prøv at genstarte appen.',
    },
    unableToCheckIn: {
      title: 'Kunne ikke checke ind til mødet',
      message:
        'Orvel kunne ikke checke ind til dit møde.  Følgende fejlmeddelelse kan indeholde nyttige oplysninger: %{error}',
    },
    unableToEnd: {
      title: 'Kunne ikke afslutte mødet',
      message:
        'Orvel kunne ikke afslutte dit møde.  Følgende fejlmeddelelse kan indeholde nyttige oplysninger: %{error}',
    },
  },
  bookNow: {
    title: 'Book %{roomName} i:',
    inMinutes: {
      one: 'om 1 minut',
      other: 'om {{count}} minutter',
    },
    thisRoom: 'Dette lokale',
    willBeBookedFor: '%{roomName} bookes i %{time}',
    bookForMinutes: 'Book i %{time} minutter',
    bookForHours: 'Book i %{time} timer',
    bookingStartsLater: 'Din booking starter %{time}, når lokalet er ledigt',
    roomNotFree: {
      title: 'Mødelokalet er ikke ledigt',
      message: 'Mødelokalet er ikke ledigt i den tid, du har bedt om.  Vælg venligst en kortere tid.',
    },
    unableToBook: {
      title: 'Kunne ikke booke mødet',
      message: 'Orvel kunne ikke booke dit møde',
    },
  },
  extend: {
    title: 'Forlæng %{meetingName} med:',
    extendForMinutes: 'Forlæng med %{time} minutter',
    extendForHours: 'Forlæng med %{time} timer',
    currentMeeting: 'Aktuelt møde',
    unableToExtend: {
      title: 'Kunne ikke forlænge mødet',
      message: 'Orvel kunne ikke forlænge dit møde',
    },
  },
  findARoom: {
    title: 'Ledige lokaler',
    unableToLoadEvents: {
      title: 'Kunne ikke indlæse begivenheder',
      message: `Orvel kunne ikke indlæse begivenheder for alle lokaler.  Kontakt venligst support på ${supportSite}`,
    },
    freeInXMins: 'Ledigt om %{mins} min indtil %{time}',
    freeInXMinsForRestOfDay: 'Ledigt om %{mins} min resten af dagen',
    freeForMins: 'Ledigt i %{mins}',
    freeForHrs: 'Ledigt i %{hours}',
    freeForHrsMins: 'Ledigt i %{hours}, %{mins}',
    freeForRestOfDay: 'Ledigt resten af dagen',
    bookNowDetail: 'Book %{name} nu',
    addRoomsHint1: 'For at se en liste over ledige lokaler skal du vælge de lokaler, der skal tjekkes, i',
    addRoomsHint2: '(under »Valgfrie funktioner«).',
  },
  settingsTitle: 'Indstillinger',
  enterPasscode: 'Indtast adgangskode',
  unableToLoadPasscode: {
    title: 'Kunne ikke indlæse adgangskode',
    message: `Orvel kunne ikke indlæse din adgangskode.  Kontakt venligst support på ${supportSite}`,
  },
  unableToProcessPasscode: {
    title: 'Kunne ikke behandle adgangskode',
    message: `Orvel kunne ikke behandle din adgangskode.  %{message}  Kontakt venligst support på ${supportSite}`,
  },
  settings: {
    unableToLoadBackground: {
      title: 'Kunne ikke indlæse baggrund',
      message: `Orvel kunne ikke indlæse dit baggrundsbillede.  Kontakt venligst support på ${supportSite}`,
    },
    unsavedChanges: {
      title: 'Ikke-gemte ændringer',
      message: 'Dine ikke-gemte ændringer går tabt, hvis du fortsætter.  Er du sikker?',
    },
    enterOldPasscode: 'Indtast gammel adgangskode',
    enterNewPasscode: 'Indtast ny adgangskode',
    verifyNewPasscode: 'Bekræft ny adgangskode',
    calendar: {
      name: 'Kalender og visning',
      consultGuide1: 'Se venligst vores ',
      consultGuide2: ' for at få vejledning i, hvordan du opsætter dine kalendere på denne enhed.',
      onlineGuide: 'online guide',
      noModifications:
        'Denne kalender tillader ikke ændringer - booking af lokaler, forlængelse af møder og afslutning af møder vil ikke være tilgængelige.',
      displayAs: {
        name: 'Vis møder som',
        calendarView: 'En kalendervisning af dagens møder',
        todayList: 'En liste over dagens møder',
        todayTomorrowList: 'En liste over dagens og morgendagens møder',
        nextThreeDaysList: 'En liste over møderne de næste tre dage',
      },
      bigClock: {
        name: 'Statusvisning',
        roomName: 'Stort lokalenavn',
        clock: 'Stort ur',
      },
      onlyAccepted: 'Vis kun møder, som kalenderen har accepteret',
      onlyAcceptedDetail:
        'Nyttigt ved brug af kalenderressourcer, der automatisk kan afvise dobbeltbookinger.  Kun de bookinger, der ikke er afvist, vises.',
      timeFormat: 'Tidsformat',
      language: 'Sprog',
      selectCalendar: 'Vælg kalender',
      selectCalendars: 'Vælg kalendere',
      renameCalendar: 'Omdøb kalender',
      renameCalendars: 'Omdøb kalendere',
      dontSeeYourCalendar: 'Kan du ikke se dit mødelokale her?',
      findOutHowToAdd1: 'Find ud af, hvordan du tilføjer dine kalendere til denne enhed, i vores',
      findOutHowToAdd2: '.',
    },
    subscription: {
      tryAgain: 'Prøv igen',
    },
    security: {
      name: 'Sikkerhed',
      requirePasscode: 'Kræv adgangskode for at åbne indstillinger',
      labelMeetingsWith: {
        name: 'Mærk møder med',
        title: 'Mødetitel',
        organizer: 'Mødearrangør',
        none: 'Ingen titel eller arrangør',
      },
      labelMeetingsWithDetail: 'Bestemmer, hvilke oplysninger der vises for hvert møde på skemavisningen.',
      displayMeetingDetails: 'Vis mødedetaljer',
      displayMeetingDetailsDetail:
        'Lad brugerne se mødebeskrivelsen og deltagerlisten ved at trykke på et møde.',
    },
    features: {
      name: 'Valgfrie funktioner',
      allowEndingMeetings: 'Tillad afslutning af møder',
      whenEndingMeetings: 'Ved afslutning af møder',
      whenEnding: {
        name: 'Ved afslutning',
        delete: 'Slet mødet',
        endNow: 'Ændr mødets sluttidspunkt',
      },
      allowExtendingMeetings: 'Tillad forlængelse af møder',
      requireCheckIn: 'Kræv check-in',
      requireCheckInDetail:
        'Hvis dette er valgt, skal brugerne trykke på en knap på skærmen for at checke ind til hvert møde.  Hvis der ikke er checket ind til et møde ti minutter efter start, afsluttes det.',
      allowBooking: 'Tillad booking',
      bookingMessage: 'Brugere kan angive en besked ved booking',
      findFreeRooms: 'Find ledige lokaler',
      roomsToCheck: 'Lokaler, der skal tjekkes',
    },
    appearance: {
      name: 'Udseende og branding',
      backgroundImage: 'Baggrundsbillede',
      selectColor: 'Vælg farve',
      textColor: 'Tekstfarve',
      buttonColor: 'Knapfarve',
      buttonTextColor: 'Knaptekstfarve',
      dialogBackgroundColor: 'Baggrundsfarve for dialoger',
      roomFreeColor: 'Farve for ledigt lokale',
      roomAlmostBookedColor: 'Farve for næsten booket lokale',
      roomBookedColor: 'Farve for booket lokale',
      restoreDefaults: 'Gendan standarder',
      clearBackground: 'Ryd',
      roomName: 'Lokalenavn',
      booked: 'Booket',
      almostBooked: 'Næsten',
      free: 'Ledigt',
      bookedDetail: 'Booket nu',
      almostBookedDetail: 'Næsten booket',
      freeDetail: 'Ledigt',
      setColor: {
        title: 'Angiv farve',
        message:
          'Indtast en vilkårlig hex-farve (f.eks. #F8C30488).  For at gøre en farve gennemsigtig kan du angive en alfaværdi her eller justere gennemsigtighedsskyderen, når du har indtastet din farve.',
      },
      wrongColorEntered: {
        title: 'Ugyldig farve',
        message: "'%{color}' er ikke en gyldig hex-farve.  Hex-farver har formen '#RRGGBB' eller '#RRGGBBAA'.",
      },
      unableToKeepImage: {
        title: 'Billedet kan ikke gemmes',
        message: 'Orvel kunne ikke gemme dette billede.  Skærmen beholder det billede, den havde.',
      },
      notAnImage: {
        title: 'Ikke et billede',
        message: 'Den valgte fil er ikke et billede.  Skærmen beholder det billede, den havde.',
      },
    },
    newsletter: {
      name: 'Mailingliste',
      message: 'Tilmeld dig vores mailingliste for at være den første, der hører om Orvels nye funktioner.',
      email: 'E-mailadresse',
      subscribe: 'Tilmeld',
      validationError: 'Indtast venligst en gyldig e-mailadresse',
      error: `Der opstod en fejl under tilmeldingen til vores nyhedsbrev.  Kontakt os venligst på ${contactEmail}`,
      success: 'Tak for din tilmelding!',
      alreadyExists: `Du er allerede tilmeldt vores nyhedsbrev.  Kontakt os venligst på ${contactEmail} for at ændre din tilmelding.`,
    },
    help: {
      name: 'Hjælp og support',
      message1: 'Du kan læse, hvordan du opsætter og bruger Orvel, i vores online guide.',
      message2:
        'Hvis du har spørgsmål, som guiden ikke dækker, forslag til, hvordan vi kan forbedre vores software, eller bare har brug for hjælp til at komme i gang, så kontakt os direkte.',
      viewGuide: 'Se guide',
      contactSupport: 'Kontakt support',
    },
    legal: {
      name: 'Vilkår og betingelser',
      message: 'Læs venligst vores servicevilkår og privatlivspolitik.',
      termsOfService: 'Servicevilkår',
      privacyPolicy: 'Privatlivspolitik',
    },
  },
};

/**
 * Texts to keep in step: addRoomsHint2 quotes »Valgfrie funktioner«, the value of
 * settings.features.name, and chooseACalendar1 names Indstillinger, the value of settingsTitle.
 * The help sentence is split as consultGuide1, onlineGuide, consultGuide2, with the joining spaces
 * held in the outer parts: 'Se venligst vores ' + 'online guide' + ' for at få ...'.
 * requireCheckInDetail spells out the limit as "ti minutter", with no gap for a number, so a
 * different limit means editing this sentence. wrongColorEntered names two accepted lengths, six
 * or eight hex digits after the #; the sample #F8C30488 has eight, its last two being the alpha.
 */
export default dk;
