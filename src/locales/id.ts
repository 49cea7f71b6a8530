/*
 * Supplies the Indonesian wording for the room display, its booking, extending and search screens
 * and the passcode texts, using the key paths of the English table. The support address is fetched
 * at load, built into the messages, and the resulting object becomes the default export. Singular
 * and plural keys often hold the same word, since Indonesian nouns do not change with number. They
 * are still both needed: dropping minutes because it equals minute would bring up the English word
 * through the fallback.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { LocaleTable } from './types';

/**
 * Needed before the object is created, as five error messages take the address in while it is
 * being built. They hold it as plain text from then on, so a different address takes effect only
 * when the module is loaded again. In the passcode processing message the address closes the text
 * and %{message} sits between two sentences, with two spaces on either side. The value filled in
 * there should therefore read as a full sentence with its own full stop.
 */
const supportSite = BuildConfig.supportSiteAddress;

/** Indonesian: the room display and its room-action screens; the settings screens stay in English. */
const id: LocaleTable = {
  name: 'Indonesia',
  cancel: 'Batal',
  done: 'Selesai',
  save: 'Simpan',
  saving: 'Menyimpan',
  set: 'Atur',
  stay: 'Tetap di sini',
  leave: 'Keluar',
  none: 'Tidak ada',
  title: 'Judul',
  notes: 'Catatan',
  min: 'mnt',
  minute: 'menit',
  minutes: 'menit',
  hr: 'jam',
  hour: 'jam',
  hours: 'jam',
  tomorrow: 'Besok',
  monday: 'Senin',
  tuesday: 'Selasa',
  wednesday: 'Rabu',
  thursday: 'Kamis',
  friday: 'Jumat',
  saturday: 'Sabtu',
  sunday: 'Minggu',
  calendar: 'Kalender',
  calendars: 'kalender',
  organizer: 'Penyelenggara',
  performer: 'Pengisi acara',
  speaker: 'Pembicara',
  noAttendees: 'Tidak ada peserta',
  bookingMessage: 'Dipesan dari layar ruang rapat %{roomName}',
  roomBooked: 'Ruangan dipesan',
  manuallyBooked: 'Dipesan secara manual',
  unableToLoadCalendars: {
    title: 'Tidak dapat memuat kalender',
    message:
      'Orvel tidak dapat memuat daftar kalender Anda.  Apakah Anda sudah memberi Orvel izin untuk mengakses kalender perangkat Anda?',
  },
  unableToLoadCalendarEvents: {
    title: 'Tidak dapat memuat acara kalender',
    message: `Orvel tidak dapat memuat acara kalender Anda.  Silakan hubungi dukungan di ${supportSite}`,
  },
  unableToLoadSettings: {
    title: 'Tidak dapat memuat pengaturan',
    message: `Orvel tidak dapat memuat pengaturan Anda.  Silakan hubungi dukungan di ${supportSite}`,
  },
  home: {
    chooseACalendar1: 'Pilih kalender di Pengaturan ',
    chooseACalendar2: ' untuk melihat acara di sini',
    bookNow: 'Pesan sekarang',
    bookNowDetail: 'Pesan ruangan ini sekarang',
    findARoom: 'Cari ruangan',
    findARoomDetail: 'Cari ruang rapat yang kosong',
    currentMeeting: 'Rapat saat ini',
    comingSoon: {
      one: 'Dalam 1 menit',
      other: 'Dalam {{count}} menit',
    },
    doubleBooking: 'Pemesanan ganda',
    extend: 'Perpanjang',
    end: 'Akhiri sekarang',
    checkIn: 'Check in',
    noCalendarSelected: 'Tidak ada kalender yang dipilih',
    unableToUpdate: {
      title: 'Tidak dapat memperbarui kalender',
      message: 'Orvel tidak dapat mengambil acara kalender Anda.  Silakan coba mulai ulang aplikasi.',
    },
    unableToCheckIn: {
      title: 'Tidak dapat melakukan check in untuk rapat',
      message:
        'Orvel tidak dapat melakukan check in untuk rapat Anda.  Pesan kesalahan berikut mungkin berisi informasi yang berguna: %{error}',
    },
    unableToEnd: {
      title: 'Tidak dapat mengakhiri rapat',
      message:
        'Orvel tidak dapat mengakhiri rapat Anda.  Pesan kesalahan berikut mungkin berisi informasi yang berguna: %{error}',
    },
  },
  bookNow: {
    title: 'Pesan %{roomName} selama:',
    inMinutes: {
      one: 'dalam 1 menit',
      other: 'dalam {{count}} menit',
    },
    thisRoom: 'Ruangan ini',
    willBeBookedFor: '%{roomName} akan dipesan selama %{time}',
    bookForMinutes: 'Pesan selama %{time} menit',
    bookForHours: 'Pesan selama %{time} jam',
    bookingStartsLater: 'Pemesanan Anda akan dimulai %{time}, begitu ruangan kosong',
    roomNotFree: {
      title: 'Ruang rapat tidak kosong',
      message:
        'Ruang rapat tidak kosong selama waktu yang Anda minta.  Silakan pilih waktu yang lebih singkat.',
    },
    unableToBook: {
      title: 'Tidak dapat memesan rapat',
      message: 'Orvel tidak dapat memesan rapat Anda',
    },
  },
  extend: {
    title: 'Perpanjang %{meetingName} selama:',
    extendForMinutes: 'Perpanjang %{time} menit',
    extendForHours: 'Perpanjang %{time} jam',
    currentMeeting: 'Rapat saat ini',
    unableToExtend: {
      title: 'Tidak dapat memperpanjang rapat',
      message: 'Orvel tidak dapat memperpanjang rapat Anda',
    },
  },
  findARoom: {
    title: 'Ruangan kosong',
    unableToLoadEvents: {
      title: 'Tidak dapat memuat acara',
      message: `Orvel tidak dapat memuat acara untuk semua ruangan.  Silakan hubungi dukungan di ${supportSite}`,
    },
    freeInXMins: 'Kosong dalam %{mins} mnt hingga %{time}',
    freeInXMinsForRestOfDay: 'Kosong dalam %{mins} mnt untuk sisa hari ini',
    freeForMins: 'Kosong selama %{mins}',
    freeForHrs: 'Kosong selama %{hours}',
    freeForHrsMins: 'Kosong selama %{hours}, %{mins}',
    freeForRestOfDay: 'Kosong untuk sisa hari ini',
    bookNowDetail: 'Pesan %{name} sekarang',
    addRoomsHint1: 'Untuk melihat daftar ruangan kosong, silakan pilih ruangan yang akan diperiksa di',
    addRoomsHint2: '(di bagian “Optional features”).',
  },
  settingsTitle: 'Pengaturan',
  enterPasscode: 'Masukkan kode sandi',
  unableToLoadPasscode: {
    title: 'Tidak dapat memuat kode sandi',
    message: `Orvel tidak dapat memuat kode sandi Anda.  Silakan hubungi dukungan di ${supportSite}`,
  },
  unableToProcessPasscode: {
    title: 'Tidak dapat memproses kode sandi',
    message: `Orvel tidak dapat memproses kode sandi Anda.  %{message}  Silakan hubungi dukungan di ${supportSite}`,
  },
};

/**
 * Comes last because the default export reads the const here, and importers receive that same
 * object, not a copy, so changing an entry at run time would show everywhere it is used. The
 * abbreviation "mnt" is written out in freeInXMins and freeInXMinsForRestOfDay as well as in min,
 * so a new abbreviation has to be changed in all three. With mins 10 and time 14:30 the first
 * gives "Kosong dalam 10 mnt hingga 14:30". The quoted "Optional features" in addRoomsHint2 stays
 * English to match the heading on the settings screen.
 */
export default id;
