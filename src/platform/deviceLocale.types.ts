/** What the device says about the user's language and clock. */
export interface DeviceLocale {
  /** The user's preferred language tags ("de-DE"), most preferred first; may be empty. */
  preferredLanguageTags(): string[];
  /** Whether the device shows times on a 24-hour clock. */
  uses24HourClock(): boolean;
  /** Settles once `uses24HourClock` can answer without work of its own on this thread; never fails. */
  clockConventionReady(): Promise<void>;
}
