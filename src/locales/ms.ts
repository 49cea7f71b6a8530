/*
 * Builds the Malay message table when the module is evaluated and exports that single object, so
 * whoever loads it shares the same strings. Most of the texts are finished as they stand; those
 * with %{...} or {{count}} are patterns that need values before they can be shown. The support
 * address is the exception, as it is already part of its five messages once the object exists. The
 * LocaleTable annotation lets the compiler compare the keys and the nesting with the shape used
 * for the other languages, but it can't check the marker names inside the strings.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { LocaleTable } from './types';

/**
 * Read once per load of the module and then fixed in the texts, so BuildConfig must already hold
 * the right address when this table is first imported. An undefined value would raise no error
 * here: the template literals would print the word 'undefined' after 'Sila hubungi sokongan di'.
 * The address closes each message with no full stop behind it, which keeps punctuation from being
 * taken as part of it.
 */
const supportSite = BuildConfig.supportSiteAddress;

/** Malay: the room display and its room-action screens; the settings screens stay in English. */
const ms: LocaleTable = {
  name: 'Melayu',
  cancel: 'Batal',
  done: 'Selesai',
  save: 'Simpan',
  saving: 'Menyimpan',
  set: 'Tetapkan',
  stay: 'Kekal',
  leave: 'Keluar',
  none: 'Tiada',
  title: 'Tajuk',
  notes: 'Nota',
  min: 'min',
  minute: 'minit',
  minutes: 'minit',
  hr: 'jam',
  hour: 'jam',
  hours: 'jam',
  tomorrow: 'Esok',
  monday: 'Isnin',
  tuesday: 'Selasa',
  wednesday: 'Rabu',
  thursday: 'Khamis',
  friday: 'Jumaat',
  saturday: 'Sabtu',
  sunday: 'Ahad',
  calendar: 'Kalendar',
  calendars: 'kalendar',
  organizer: 'Penganjur',
  performer: 'Penghibur',
  speaker: 'Penceramah',
  noAttendees: 'Tiada peserta',
  bookingMessage: 'Ditempah dari paparan bilik mesyuarat %{roomName}',
  roomBooked: 'Bilik ditempah',
  manuallyBooked: 'Ditempah secara manual',
  unableToLoadCalendars: {
    title: 'Tidak dapat memuatkan kalendar',
    message:
      'Orvel tidak dapat memuatkan senarai kalendar anda.  Adakah anda telah memberi Orvel kebenaran untuk mengakses kalendar peranti anda?',
  },
  unableToLoadCalendarEvents: {
    title: 'Tidak dapat memuatkan acara kalendar',
    message: `Orvel tidak dapat memuatkan acara kalendar anda.  Sila hubungi sokongan di ${supportSite}`,
  },
  unableToLoadSettings: {
    title: 'Tidak dapat memuatkan tetapan',
    message: `Orvel tidak dapat memuatkan tetapan anda.  Sila hubungi sokongan di ${supportSite}`,
  },
  home: {
    chooseACalendar1: 'Pilih kalendar dalam Tetapan ',
    chooseACalendar2: ' untuk melihat acara di sini',
    bookNow: 'Tempah sekarang',
    bookNowDetail: 'Tempah bilik ini sekarang',
    findARoom: 'Cari bilik',
    findARoomDetail: 'Cari bilik mesyuarat yang kosong',
    currentMeeting: 'Mesyuarat semasa',
    comingSoon: {
      one: 'Dalam 1 minit',
      other: 'Dalam {{count}} minit',
    },
    doubleBooking: 'Tempahan bertindih',
    extend: 'Lanjutkan',
    end: 'Tamatkan sekarang',
    checkIn: 'Daftar masuk',
    noCalendarSelected: 'Tiada kalendar dipilih',
    unableToUpdate: {
      title: 'Tidak dapat mengemas kini kalendar',
      message: 'Orvel tidak dapat mendapatkan acara kalendar anda.  Sila cuba mulakan semula aplikasi.',
    },
    unableToCheckIn: {
      title: 'Tidak dapat mendaftar masuk mesyuarat',
      message:
        'Orvel tidak dapat mendaftar masuk mesyuarat anda.  Mesej ralat berikut mungkin mengandungi maklumat berguna: %{error}',
    },
    unableToEnd: {
      title: 'Tidak dapat menamatkan mesyuarat',
      message:
        'Orvel tidak dapat menamatkan mesyuarat anda.  Mesej ralat berikut mungkin mengandungi maklumat berguna: %{error}',
    },
  },
  bookNow: {
    title: 'Tempah %{roomName} selama:',
    inMinutes: {
      one: 'dalam 1 minit',
      other: 'dalam {{count}} minit',
    },
    thisRoom: 'Bilik ini',
    willBeBookedFor: '%{roomName} akan ditempah selama %{time}',
    bookForMinutes: 'Tempah selama %{time} minit',
    bookForHours: 'Tempah selama %{time} jam',
    bookingStartsLater: 'Tempahan anda akan bermula %{time}, sebaik sahaja bilik kosong',
    roomNotFree: {
      title: 'Bilik mesyuarat tidak kosong',
      message:
        'Bilik mesyuarat tidak kosong untuk tempoh masa yang anda minta.  Sila pilih tempoh masa yang lebih singkat.',
    },
    unableToBook: {
      title: 'Tidak dapat menempah mesyuarat',
      message: 'Orvel tidak dapat menempah mesyuarat anda',
    },
  },
  extend: {
    title: 'Lanjutkan %{meetingName} selama:',
    extendForMinutes: 'Lanjutkan selama %{time} minit',
    extendForHours: 'Lanjutkan selama %{time} jam',
    currentMeeting: 'Mesyuarat semasa',
    unableToExtend: {
      title: 'Tidak dapat melanjutkan mesyuarat',
      message: 'Orvel tidak dapat melanjutkan mesyuarat anda',
    },
  },
  findARoom: {
    title: 'Bilik kosong',
    unableToLoadEvents: {
      title: 'Tidak dapat memuatkan acara',
      message: `Orvel tidak dapat memuatkan acara untuk semua bilik.  Sila hubungi sokongan di ${supportSite}`,
    },
    freeInXMins: 'Kosong dalam %{mins} minit sehingga %{time}',
    freeInXMinsForRestOfDay: 'Kosong dalam %{mins} minit sehingga akhir hari',
    freeForMins: 'Kosong selama %{mins}',
    freeForHrs: 'Kosong selama %{hours}',
    freeForHrsMins: 'Kosong selama %{hours}, %{mins}',
    freeForRestOfDay: 'Kosong sehingga akhir hari',
    bookNowDetail: 'Tempah %{name} sekarang',
    addRoomsHint1: 'Untuk melihat senarai bilik kosong, sila pilih beberapa bilik untuk disemak dalam',
    addRoomsHint2: '(di bahagian “Optional features”).',
  },
  settingsTitle: 'Tetapan',
  enterPasscode: 'Masukkan kod laluan',
  unableToLoadPasscode: {
    title: 'Tidak dapat memuatkan kod laluan',
    message: `Orvel tidak dapat memuatkan kod laluan anda.  Sila hubungi sokongan di ${supportSite}`,
  },
  unableToProcessPasscode: {
    title: 'Tidak dapat memproses kod laluan',
    message: `Orvel tidak dapat memproses kod laluan anda.  %{message}  Sila hubungi sokongan di ${supportSite}`,
  },
};

/**
 * Malay nouns don't change with number, so minute and minutes are both 'minit', and hr, hour and
 * hours are all 'jam'. The plural pairs are kept all the same, because a lookup by count picks
 * between `one` and `other`: 1 gives 'Dalam 1 minit' and 5 gives 'Dalam 5 minit'. In
 * freeForHrsMins the values must bring their own units, as the pattern has none: '2 jam' and '15
 * minit' make 'Kosong selama 2 jam, 15 minit'. By contrast, bookForMinutes already contains
 * 'minit' and takes a bare number.
 */
export default ms;
