// Params of the settings sub-screens. Results go back through the callbacks; a returned promise
// is waited for where the screen's flow depends on it.
import type { Calendar, CalendarProviderInfo } from '../services/providers/CalendarProvider';

/** The current room calendar (single choice) or the rooms to check (a list: multiple choice). */
export type CalendarSelection = Calendar | Calendar[] | null;

export interface SelectProviderParams {
  /**
   * Stores the connected provider's descriptor; waited for before the calendar chooser opens,
   * which starts from the room calendar it resolves with (the stored one, when the same account
   * connected again).
   */
  onStateChange?: (info: CalendarProviderInfo | null) => Promise<Calendar | null | undefined | void> | void;
  /** Stores the room calendar chosen right after the connection. */
  onCalendarChange?: (calendar: CalendarSelection) => unknown;
}

export interface SetProviderParams extends SelectProviderParams {
  provider: CalendarProviderInfo;
}

export interface SelectCalendarParams {
  cal?: CalendarSelection;
  onStateChange?: (selection: CalendarSelection) => unknown;
  /** Route to navigate to after a single choice, in place of going back. */
  navOnFinish?: string;
}

export interface ListSelectParams {
  /** The header title, already translated. */
  title?: string;
  /** Option key to label (a translation key or a finished text), in display order. */
  items?: Record<string, string>;
  selected?: string;
  onStateChange?: (key: string) => unknown;
}

/** Calendar id to display name. */
export type CalendarNameMap = Record<string, string>;

export interface RenameParams {
  calendarMap?: CalendarNameMap | null;
  /** The whole name map and the provider title of every listed calendar; not waited for. */
  onStateChange?: (names: CalendarNameMap, titles: Record<string, string>) => unknown;
}

/** The parts of a settings-stack navigation object these screens use. */
export interface SettingsNavigation {
  addListener(type: 'focus', callback: () => void): () => void;
  isFocused(): boolean;
  setOptions(options: { title?: string }): void;
  goBack(): void;
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
}

/** Props of a settings sub-screen; the stack's navigation object and route satisfy them. */
export interface SettingsScreenProps<P> {
  navigation: SettingsNavigation;
  route: { params?: P };
}
