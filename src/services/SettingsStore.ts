import { deviceLocale } from '../platform/deviceLocale';
import { keyValueStore as appKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { secureStore as appSecureStore, type SecureStore } from '../platform/secureStore';
import { windowSize as appWindowSize, type WindowSize } from '../platform/windowSize';
import { lazyModule } from '../platform/lazyModule';
import { LanguageUtils } from './LanguageUtils';
import type { AuthAccount, Calendar, CalendarProviderInfo, ChangedEvent } from './providers/CalendarProvider';
import { deviceProviderDescriptor, providerDescriptors } from './providers/providerDescriptors';
import { Translator } from './Translator';

export type DisplayMode = 'title' | 'organizer' | 'none';
export type TimeFormat = '12h' | '24h';
export type EndMode = 'endNow' | 'delete';
/** Calendar id to display name. */
export type CalendarNameMap = Record<string, string>;

/** The persisted settings record; the first 28 fields are those of the defaults, in their order. */
export interface Settings {
  language: string;
  /** Stored records may hold null or another shape here: read it through `calendarNameMapOf`. */
  calendarNameMap: unknown;
  eventDays: number;
  onlyAcceptedEvents: boolean;
  displayMode: DisplayMode;
  bigClock: boolean;
  eventDetails: boolean;
  forceCalendarSync: boolean;
  allowBooking: boolean;
  bookingMessage: boolean;
  allowCheckIn: boolean;
  allowExtend: boolean;
  allowEnd: boolean;
  allowFindRooms: boolean;
  /** Stored records may hold null or another shape here: read it through `findRoomsOf`. */
  findRooms: unknown;
  textScaleFactor: number;
  timeFormat: TimeFormat;
  endMode: EndMode;
  /** "orvel": the built-in logo; "": none; else the reference of a picked image. */
  logo: string;
  textColor: string;
  highlightColor: string;
  buttonTextColor: string;
  dialogBackground: string;
  backgroundColor: string;
  roomFreeColor: string;
  roomAlmostBookedColor: string;
  roomBookedColor: string;
  settingsVersion: number;
  /** The room's calendar; null or absent when none is chosen. */
  calendar?: Calendar | null;
  /** The connected provider, its account without tokens. */
  calendarProvider?: CalendarProviderInfo | null;
  /** Older records only; the migration turns it into displayMode. */
  eventTitles?: boolean;
}

export const SETTINGS_VERSION = 2;

export const StorageKeys = {
  settings: '@Kelvane:settings',
  passcode: '@Kelvane:passcode',
  backgroundImage: '@Kelvane:backgroundImage',
  changedEvents: '@Kelvane:changedEvents',
} as const;

/** The one secure-store entry that holds the signed-in account of either OAuth provider. */
export const CREDENTIAL_ENTRY = 'calendarProvider';

/** The display names of a settings record; empty when the stored value is missing or not a map. */
export function calendarNameMapOf(settings: Pick<Settings, 'calendarNameMap'> | null | undefined): CalendarNameMap {
  const value = settings?.calendarNameMap;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter(([, name]) => typeof name === 'string'));
}

/** The rooms to check of a settings record; empty when the stored value is missing or not a list. */
export function findRoomsOf(settings: Pick<Settings, 'findRooms'> | null | undefined): Calendar[] {
  const value = settings?.findRooms;
  if (!Array.isArray(value)) return [];
  return value.filter(
    (room): room is Calendar =>
      typeof room === 'object' && room !== null && !Array.isArray(room) && typeof room.id === 'string',
  );
}

type ValueKind = 'text' | 'number' | 'boolean' | 'structured' | 'absent';

/** Maps, lists and null are one kind: the repair does not tell them apart. */
function kindOf(value: unknown): ValueKind {
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    case 'undefined':
      return 'absent';
    default:
      return 'structured';
  }
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The allowed range of `textScaleFactor`; the default stays inside it on any real screen. */
export const TEXT_SCALE_RANGE = { min: 0.5, max: 3 } as const;
/** The values of `eventDays`: today as a day view, or a list of one to three days. */
const EVENT_DAYS_VALUES: readonly number[] = [0, 1, 2, 3];

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The stored provider as the registry describes it, with the stored account when there is one;
 * none when the stored value names no known provider.
 */
function repairedProvider(value: unknown): CalendarProviderInfo | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  const descriptor = providerDescriptors().find((info) => info.id === value.id);
  if (!descriptor) return undefined;
  const account = value.authAccountInfo;
  if (!isRecord(account)) return descriptor;
  return {
    ...descriptor,
    authAccountInfo: {
      ...account,
      displayName: textOrNull(account.displayName),
      email: textOrNull(account.email),
      avatar: textOrNull(account.avatar),
    } as CalendarProviderInfo['authAccountInfo'],
  };
}

/**
 * Repairs the fields whose kind may be right while their value breaks the screens: a provider
 * that is not a known one's record, a calendar without a text id, a text scale outside its range
 * and an eventDays that is not one of its choices. Works in place on a copy.
 */
function repairValues(record: Record<string, unknown>, defaults: Settings): void {
  if ('calendarProvider' in record && record.calendarProvider !== null) {
    const provider = repairedProvider(record.calendarProvider);
    if (provider) record.calendarProvider = provider;
    else delete record.calendarProvider;
  }
  if ('calendar' in record && record.calendar !== null) {
    const calendar = record.calendar;
    if (!isRecord(calendar) || typeof calendar.id !== 'string') record.calendar = null;
  }
  const scale = record.textScaleFactor;
  if (typeof scale !== 'number' || !(scale >= TEXT_SCALE_RANGE.min && scale <= TEXT_SCALE_RANGE.max)) {
    record.textScaleFactor = defaults.textScaleFactor;
  }
  if (!EVENT_DAYS_VALUES.includes(record.eventDays as number)) record.eventDays = defaults.eventDays;
}

/** Older records said whether meetings show their titles; displayMode took its place. In place. */
function replaceEventTitles(record: Settings): void {
  if (Object.prototype.hasOwnProperty.call(record, 'eventTitles')) {
    record.displayMode = record.eventTitles === true ? 'title' : 'none';
    delete record.eventTitles;
  }
}

function parseStoredSettings(text: string): Settings {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(`The stored settings are not valid JSON: ${errorMessage(error)}`, { cause: error });
  }
  if (!isRecord(parsed)) throw new Error('The stored settings are not a settings record');
  return parsed as unknown as Settings;
}

// The digest library is only for the passcode: the web build fetches it at the first check.
const digestLibrary = lazyModule(() => import('../platform/digest'));

function platformSha256Hex(text: string): Promise<string> {
  return digestLibrary().then((module) => module.sha256Hex(text));
}

export function buildDefaultSettings(language: string, window: WindowSize, uses24HourClock: boolean): Settings {
  return {
    language,
    calendarNameMap: {},
    eventDays: 0,
    onlyAcceptedEvents: false,
    displayMode: 'title',
    bigClock: false,
    eventDetails: true,
    forceCalendarSync: false,
    allowBooking: true,
    bookingMessage: false,
    allowCheckIn: false,
    allowExtend: true,
    allowEnd: true,
    allowFindRooms: true,
    findRooms: [],
    textScaleFactor: 0.5 + Math.min(window.width, window.height) / 1000,
    timeFormat: uses24HourClock ? '24h' : '12h',
    endMode: 'endNow',
    logo: 'orvel',
    textColor: '#ffffff',
    highlightColor: '#5BC0BE',
    buttonTextColor: '#ffffff',
    dialogBackground: '#1d233b',
    backgroundColor: '#1d233b',
    roomFreeColor: '#00000044',
    roomAlmostBookedColor: '#f2aa00',
    roomBookedColor: '#fa3271',
    settingsVersion: SETTINGS_VERSION,
  };
}

/** What the store runs on; each defaults to the platform's own. */
export interface SettingsStoreDependencies {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  sha256Hex: (text: string) => Promise<string>;
  /** The default locale code, asked once, at construction. */
  defaultLanguage: () => string;
  /** The window size, asked once, at construction. */
  windowSize: () => WindowSize;
  /** The device's clock convention, asked once, when the defaults are first needed. */
  uses24HourClock: () => boolean;
  /** Settles once `uses24HourClock` answers cheaply; a read waits for it before the defaults are built. */
  clockConventionReady: () => Promise<void>;
  /** Follows the language of the latest record (the app's `Translator`). */
  translator: LanguageFollower;
}

/** What shows the texts in the language setting: told the language of every latest record. */
export interface LanguageFollower {
  followLanguage(language: string): void;
}

/** A change of the settings: a function of the latest record, or the fields to set. */
export type SettingsChange = Partial<Settings> | ((latest: Settings) => Settings);
export type SettingsListener = (settings: Settings) => void;

interface PendingWrite {
  change: SettingsChange;
  /** The record the change was applied to. */
  before: Settings;
  record: Settings;
  resolve: (record: Settings) => void;
  reject: (error: unknown) => void;
}

interface CachedCredentials {
  storageKey: string;
  account: AuthAccount;
}

export class SettingsStoreClass {
  private readonly storage: KeyValueStore;
  private readonly secure: SecureStore;
  private readonly digest: (text: string) => Promise<string>;
  private readonly defaultLanguage: string;
  private readonly defaultWindow: WindowSize;
  private readonly uses24HourClock: () => boolean;
  private readonly clockConventionReady: () => Promise<void>;
  private defaultsRecord: Settings | null = null;

  /** The stored record as last read (repaired) or written; empty until the first read. */
  private settingsCache: Settings | null = null;
  /** The one storage read in flight, shared by every caller. */
  private reading: Promise<Settings | null> | null = null;
  /** Changes applied but not yet written, in order; the last one's record is the latest. */
  private pendingWrites: PendingWrite[] = [];
  private writing = false;
  /** Counts changes and roll-backs, so that what was read before one is not handed over after it. */
  private changeCount = 0;
  private readonly listeners = new Set<SettingsListener>();
  private credentialCache: CachedCredentials | null = null;
  /** What `readAhead` read, with the change count it was read at. */
  private readAheadResult: { settings: Settings; changeCount: number } | null = null;

  constructor(dependencies: Partial<SettingsStoreDependencies> = {}) {
    this.storage = dependencies.keyValueStore ?? appKeyValueStore;
    this.secure = dependencies.secureStore ?? appSecureStore;
    this.digest = dependencies.sha256Hex ?? platformSha256Hex;
    this.defaultLanguage = (dependencies.defaultLanguage ?? (() => LanguageUtils.getBestLanguageForSystem()))();
    this.defaultWindow = (dependencies.windowSize ?? (() => appWindowSize.get()))();
    this.uses24HourClock = dependencies.uses24HourClock ?? (() => deviceLocale.uses24HourClock());
    this.clockConventionReady = dependencies.clockConventionReady ?? (() => deviceLocale.clockConventionReady());
    const translator = dependencies.translator ?? Translator;
    this.subscribe((settings) => translator.followLanguage(settings.language));
  }

  private get defaults(): Settings {
    this.defaultsRecord ??= deepFreeze(
      buildDefaultSettings(this.defaultLanguage, this.defaultWindow, this.uses24HourClock()),
    );
    return this.defaultsRecord;
  }

  /** A deep copy through JSON text: nothing shared, times as ISO-8601 texts, empty fields dropped. */
  safeCopy<T>(value: T): T {
    const text = JSON.stringify(value);
    return (text === undefined ? undefined : JSON.parse(text)) as T;
  }

  getDefaultSettings(): Settings {
    return this.safeCopy(this.defaults);
  }

  /**
   * Calls `listener` with a copy of the record each time the latest one changes: when it is read
   * from storage, at every change, and when a failed write puts the stored record back.
   * Returns the unsubscribe.
   */
  subscribe(listener: SettingsListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private tell(record: Settings): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(this.safeCopy(record));
      } catch (error) {
        console.log('A settings listener failed', errorMessage(error));
      }
    }
  }

  /** The latest record when it is at hand without a read: the last change, else the cache. */
  private latestRecord(): Settings | null {
    return this.pendingWrites.at(-1)?.record ?? this.settingsCache;
  }

  /**
   * Reads the stored record, repaired, into the cache; null when nothing is stored. Every
   * caller while the read is in flight shares it, and they go on in the order they asked.
   */
  private readStored(): Promise<Settings | null> {
    this.reading ??= this.readFromStorage().finally(() => {
      this.reading = null;
    });
    return this.reading;
  }

  private async readFromStorage(): Promise<Settings | null> {
    if (!this.defaultsRecord) await this.clockConventionReady();
    const text = await this.storage.getItem(StorageKeys.settings);
    if (text === null) {
      if (this.pendingWrites.length === 0) this.tell(this.defaults);
      return null;
    }
    const stored = parseStoredSettings(text);
    this.updateLegacySettingsBeforeCopyingDefaults(stored);
    const record = this.checkSettings(stored);
    // A change made meanwhile is newer than what was read.
    if (this.pendingWrites.length === 0) {
      this.settingsCache = record;
      this.tell(record);
    }
    return record;
  }

  /** The latest record: the last change, else the cache, else what storage holds, else the defaults. */
  private currentRecord(): Promise<Settings> {
    const latest = this.latestRecord();
    if (latest) return Promise.resolve(latest);
    return this.readStored().then((read) => this.latestRecord() ?? read ?? this.defaults);
  }

  /**
   * A copy of the latest record, migrated. A change made while it is read is newer than what was
   * read, so the read then gives the changed record.
   */
  async getSettings(): Promise<Settings> {
    for (;;) {
      const changesBefore = this.changeCount;
      const settings = this.safeCopy(await this.currentRecord());
      await this.updateLegacySettings(settings);
      if (this.changeCount === changesBefore) return settings;
    }
  }

  /**
   * Starts reading the settings while the app's code still loads, so the first screen can draw
   * with them at once (`takeSettingsReadAhead`). A failed read is left to the screen's own read;
   * the promise never fails.
   */
  readAhead(): Promise<void> {
    const changeCount = this.changeCount;
    return this.getSettings().then(
      (settings) => {
        this.readAheadResult = { settings, changeCount };
      },
      () => undefined,
    );
  }

  /**
   * What `readAhead` read, once: null while it reads, after it failed, after a change or when
   * already taken.
   */
  takeSettingsReadAhead(): Settings | null {
    const result = this.readAheadResult;
    this.readAheadResult = null;
    if (!result || result.changeCount !== this.changeCount) return null;
    return this.safeCopy(result.settings);
  }

  /**
   * The one way to change the settings. Applies `change` (a function of the latest record, or
   * the fields to set) to the latest record, in the order of the calls, repairs the result
   * (`checkSettings`), makes it the record every read gives, tells the listeners and writes it.
   * Resolves with the record once written. When the write fails it rejects, and the record goes
   * back to the stored one with the later changes applied to it again: a change given as a
   * function must therefore depend on its argument only.
   */
  update(change: SettingsChange): Promise<Settings> {
    const latest = this.latestRecord();
    if (latest && !this.reading) return this.applyChange(change, latest);
    return this.currentRecord().then((base) => this.applyChange(change, this.latestRecord() ?? base));
  }

  /** Replaces the whole record; `update` with the record as the change. */
  async saveSettings(record: Settings): Promise<void> {
    const copy = this.safeCopy(record);
    await this.update(() => copy);
  }

  private applyChange(change: SettingsChange, base: Settings): Promise<Settings> {
    return new Promise<Settings>((resolve, reject) => {
      const record = this.changed(change, base);
      this.pendingWrites.push({ change, before: base, record, resolve, reject });
      this.changeCount += 1;
      this.tell(record);
      this.writeNext();
    });
  }

  /** The change applied to a copy of `base`, as every read hands it out, repaired. */
  private changed(change: SettingsChange, base: Settings): Settings {
    const copy = this.safeCopy(base);
    replaceEventTitles(copy);
    return this.checkSettings(typeof change === 'function' ? change(copy) : { ...copy, ...this.safeCopy(change) });
  }

  /** Writes the pending changes one at a time, in order. */
  private writeNext(): void {
    const next = this.pendingWrites[0];
    if (this.writing || !next) return;
    this.writing = true;
    const { record } = next;
    new Promise<void>((resolve) => resolve(this.storage.setItem(StorageKeys.settings, JSON.stringify(record)))).then(
      () => {
        this.pendingWrites.shift();
        this.settingsCache = record;
        this.writing = false;
        next.resolve(this.safeCopy(record));
        this.writeNext();
      },
      (error: unknown) => {
        this.pendingWrites.shift();
        // What is stored is the record before this change: the later changes build on it again.
        let latest = next.before;
        for (const pending of [...this.pendingWrites]) {
          try {
            pending.record = this.changed(pending.change, latest);
          } catch (changeError) {
            this.pendingWrites.splice(this.pendingWrites.indexOf(pending), 1);
            pending.reject(changeError);
            continue;
          }
          pending.before = latest;
          latest = pending.record;
        }
        this.changeCount += 1;
        this.tell(latest);
        this.writing = false;
        next.reject(error);
        this.writeNext();
      },
    );
  }

  /**
   * A copy in which every default field whose kind differs from the default's takes the default,
   * and the values that would break the screens are repaired (see `repairValues`).
   */
  checkSettings(record: Settings): Settings {
    const copy = this.safeCopy(record) as unknown as Record<string, unknown>;
    for (const [field, defaultValue] of Object.entries(this.defaults)) {
      if (kindOf(copy[field]) !== kindOf(defaultValue)) copy[field] = this.safeCopy(defaultValue);
    }
    repairValues(copy, this.defaults);
    return copy as unknown as Settings;
  }

  /** Records saved before bigClock existed showed the clock large. */
  updateLegacySettingsBeforeCopyingDefaults(record: Settings): void {
    if (record.bigClock === undefined) record.bigClock = true;
  }

  /** Brings an older record to the current layout, in place; saves it when its version changes. */
  async updateLegacySettings(record: Settings): Promise<void> {
    replaceEventTitles(record);
    if (typeof record.settingsVersion === 'number' && record.settingsVersion < SETTINGS_VERSION) {
      if (record.calendar && !record.calendarProvider) {
        record.calendarProvider = deviceProviderDescriptor();
      }
      const background = await this.getBackground();
      if (background) record.logo = '';
    }
    if (record.settingsVersion !== SETTINGS_VERSION) {
      record.settingsVersion = SETTINGS_VERSION;
      await this.saveSettings(record);
    }
  }

  async hasPasscode(): Promise<boolean> {
    return (await this.storage.getItem(StorageKeys.passcode)) !== null;
  }

  /** True when no passcode is set, else when the digits are the passcode's, in the same order. */
  async checkPasscode(digits: readonly number[]): Promise<boolean> {
    const stored = await this.storage.getItem(StorageKeys.passcode);
    if (stored === null) return true;
    return (await this.passcodeDigest(digits)) === stored.toLowerCase();
  }

  async setPasscode(digits: readonly number[]): Promise<void> {
    await this.storage.setItem(StorageKeys.passcode, await this.passcodeDigest(digits));
  }

  async clearPasscode(): Promise<void> {
    await this.storage.removeItem(StorageKeys.passcode);
  }

  async getBackground(): Promise<string | null> {
    return this.storage.getItem(StorageKeys.backgroundImage);
  }

  async saveBackground(reference: string): Promise<void> {
    await this.storage.setItem(StorageKeys.backgroundImage, reference);
  }

  async clearBackground(): Promise<void> {
    await this.storage.removeItem(StorageKeys.backgroundImage);
  }

  /** The stored list, or null when none was ever saved; fails when the stored text is not JSON. */
  async getChangedEvents(): Promise<ChangedEvent[] | null> {
    const text = await this.storage.getItem(StorageKeys.changedEvents);
    return text === null ? null : (JSON.parse(text) as ChangedEvent[]);
  }

  async saveChangedEvents(list: ChangedEvent[]): Promise<void> {
    await this.storage.setItem(StorageKeys.changedEvents, JSON.stringify(list));
  }

  /**
   * The account saved under the storage key, or null. Both OAuth providers share one entry, so
   * an account saved under the other key reads as null, and so does an unreadable entry.
   */
  async getCalendarProviderCredentials(storageKey?: string): Promise<AuthAccount | null> {
    const cached = this.credentialCache;
    if (cached && storageKey !== undefined && cached.storageKey === storageKey) {
      return this.safeCopy(cached.account);
    }
    if (!(await this.secure.hasItem(CREDENTIAL_ENTRY))) return null;

    let record: unknown;
    try {
      const text = await this.secure.getItem(CREDENTIAL_ENTRY);
      if (text === null) return null;
      record = parseCredentialRecord(text);
    } catch (error) {
      // The message only: the record holds tokens.
      console.log('Unable to load encrypted settings', errorMessage(error));
      return null;
    }
    if (!isRecord(record) || storageKey === undefined || record.storageKey !== storageKey) return null;
    const { storageKey: _tag, ...account } = record;
    return account as unknown as AuthAccount;
  }

  /** Caches the account at once, then writes it, tagged with the storage key, to the secure entry. */
  async saveCalendarProviderCredentials(storageKey: string, account: AuthAccount): Promise<void> {
    this.credentialCache = { storageKey, account: this.safeCopy(account) };
    const record = { ...this.safeCopy(account), storageKey };
    await this.secure.setItem(CREDENTIAL_ENTRY, JSON.stringify(record));
  }

  private passcodeDigest(digits: readonly number[]): Promise<string> {
    return this.digest(digits.join('')).then((hex) => hex.toLowerCase());
  }
}

function parseCredentialRecord(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, which holds tokens.
    throw new Error('the stored record is not valid JSON');
  }
}

export const SettingsStore = new SettingsStoreClass();
