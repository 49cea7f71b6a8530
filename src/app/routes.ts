// Route names and the params each route takes, shared by the navigators and the screens.
import type { BookingTime } from '../screens/bookingTimes';
import type {
  ListSelectParams,
  RenameParams,
  SelectCalendarParams,
  SelectProviderParams,
  SetProviderParams,
} from '../screens/settingsRouteParams';
import type { Calendar, CalendarEvent } from '../services/providers/CalendarProvider';
import type { Settings } from '../services/SettingsStore';

/** The section of the settings screen to open. */
export type SettingsSection = 'calendar' | 'security' | 'features' | 'appearance' | 'newsletter' | 'help' | 'legal';

export type ConfigParams = { section?: SettingsSection } | undefined;

/**
 * Params of the book-now screen. Its openers give calendar, events and settings; the booking
 * message screen hands a finished request back with autoBook, title, notes and duration.
 */
export interface BookNowParams {
  calendar: Calendar;
  events: CalendarEvent[];
  settings: Settings;
  autoBook?: boolean;
  title?: string;
  notes?: string;
  duration?: BookingTime;
}

export interface BookingMessageParams {
  calendar: Calendar;
  settings: Settings;
  events: CalendarEvent[];
  bookingTime: BookingTime;
  title: string;
  notes: string;
}

export interface ExtendParams {
  /** The display's own room; not used by the screen. */
  calendar?: Calendar | null;
  events: CalendarEvent[];
  /** The meeting to extend, as the calendar service refined it: handed back unchanged. */
  currentEvent: CalendarEvent;
  settings: Settings;
}

export interface EventDetailsParams {
  selectedEvent: CalendarEvent;
  settings: Settings;
}

export type BookLaterParams = { calendar?: Calendar; events?: CalendarEvent[] } | undefined;

/**
 * The root stack. "bookNow" holds the book-now stack; the params given to it are meant for that
 * stack's first screen ("bookNow"), so the navigator hands them on as its initial params.
 */
export type RootStackParamList = {
  Home: undefined;
  config: ConfigParams;
  configNoPasscode: ConfigParams;
  bookNow: BookNowParams;
  eventDetails: EventDetailsParams;
  extend: ExtendParams;
  bookLater: BookLaterParams;
  findARoom: undefined;
};

export type HomeStackParamList = {
  Home: undefined;
};

export type BookNowStackParamList = {
  bookNow: BookNowParams;
  bookingMessage: BookingMessageParams;
};

/** The settings stack behind the passcode gate: "auth" first, then the settings. */
export type ConfigSwitchParamList = {
  auth: ConfigParams;
  config: ConfigParams;
};

export type { ListSelectParams, RenameParams, SelectCalendarParams, SelectProviderParams, SetProviderParams };

export interface ColorPickerParams {
  title?: string;
  color: string;
  onStateChange?: (color: string) => Promise<void> | void;
}

export type ConfigStackParamList = {
  selectProvider: SelectProviderParams;
  setProvider: SetProviderParams;
  select: SelectCalendarParams;
  rename: RenameParams;
  config: ConfigParams;
  appearance: undefined;
  listSelect: ListSelectParams;
  colorPicker: ColorPickerParams;
  passcode: undefined;
};
