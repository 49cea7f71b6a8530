import type { ListSelectParams } from '../../app/routes';
import type { Settings } from '../../services/SettingsStore';
import { translate, Translator } from '../../services/Translator';

/** Option key to label; the order of the keys is the order of the list. */
export type OptionMap = Record<string, string>;

export const eventDaysOptions: OptionMap = {
  '0': 'settings.calendar.displayAs.calendarView',
  '1': 'settings.calendar.displayAs.todayList',
  '2': 'settings.calendar.displayAs.todayTomorrowList',
  '3': 'settings.calendar.displayAs.nextThreeDaysList',
};

export const bigClockOptions: OptionMap = {
  false: 'settings.calendar.bigClock.roomName',
  true: 'settings.calendar.bigClock.clock',
};

export const displayModeOptions: OptionMap = {
  title: 'settings.security.labelMeetingsWith.title',
  organizer: 'settings.security.labelMeetingsWith.organizer',
  none: 'settings.security.labelMeetingsWith.none',
};

export const endModeOptions: OptionMap = {
  delete: 'settings.features.whenEnding.delete',
  endNow: 'settings.features.whenEnding.endNow',
};

/** Finished texts, built in the current language at each use. */
export function getFriendlyTimeFormats(): OptionMap {
  const hour = translate('hour');
  return { '12h': `12 ${hour}`, '24h': `24 ${hour}` };
}

/** Every locale code with its table's own name, in registration order. */
export function getLanguages(languages: (typeof Translator)['languages'] = Translator.languages): OptionMap {
  return { ...languages };
}

export type ListChoiceField = 'eventDays' | 'bigClock' | 'timeFormat' | 'language' | 'displayMode' | 'endMode';

interface ListChoice<F extends ListChoiceField> {
  titleKey: string;
  items: () => OptionMap;
  /** Whether the labels are translation keys (else finished texts shown as they stand). */
  labelsAreKeys: boolean;
  selected: (settings: Settings) => string;
  storedValue: (key: string) => Settings[F];
}

export const listChoices: { [F in ListChoiceField]: ListChoice<F> } = {
  eventDays: {
    titleKey: 'settings.calendar.displayAs.name',
    items: () => eventDaysOptions,
    labelsAreKeys: true,
    selected: (settings) => String(settings.eventDays),
    storedValue: (key) => parseInt(key, 10),
  },
  bigClock: {
    titleKey: 'settings.calendar.bigClock.name',
    items: () => bigClockOptions,
    labelsAreKeys: true,
    selected: (settings) => (settings.bigClock ? 'true' : 'false'),
    storedValue: (key) => key === 'true',
  },
  timeFormat: {
    titleKey: 'settings.calendar.timeFormat',
    items: getFriendlyTimeFormats,
    labelsAreKeys: false,
    selected: (settings) => settings.timeFormat,
    storedValue: (key) => key as Settings['timeFormat'],
  },
  language: {
    titleKey: 'settings.calendar.language',
    items: () => getLanguages(),
    labelsAreKeys: false,
    selected: (settings) => settings.language,
    storedValue: (key) => key,
  },
  displayMode: {
    titleKey: 'settings.security.labelMeetingsWith.name',
    items: () => displayModeOptions,
    labelsAreKeys: true,
    selected: (settings) => settings.displayMode,
    storedValue: (key) => key as Settings['displayMode'],
  },
  endMode: {
    titleKey: 'settings.features.whenEndingMeetings',
    items: () => endModeOptions,
    labelsAreKeys: true,
    selected: (settings) => settings.endMode,
    storedValue: (key) => key as Settings['endMode'],
  },
};

/** The text a list-choice row shows for the field's current value; empty for a value not offered. */
export function listChoiceValueText(field: ListChoiceField, settings: Settings): string {
  const choice = listChoices[field];
  const items = choice.items();
  const key = choice.selected(settings);
  if (!Object.prototype.hasOwnProperty.call(items, key)) return '';
  return choice.labelsAreKeys ? translate(items[key]) : items[key];
}

export type UpdateSetting = <K extends keyof Settings>(key: K, value: Settings[K]) => Promise<void>;

/** The params of the list choice screen for one field; the chosen key is stored through `updateSetting`. */
export function listChoiceParams(field: ListChoiceField, settings: Settings, updateSetting: UpdateSetting): ListSelectParams {
  const choice = listChoices[field] as ListChoice<ListChoiceField>;
  return {
    title: translate(choice.titleKey),
    items: choice.items(),
    selected: choice.selected(settings),
    onStateChange: (key: string) => updateSetting(field, choice.storedValue(key)),
  };
}
