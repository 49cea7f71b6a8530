const RETRY_MS = 2000;

/** A separately fetched part of the app, loaded once and shared by every caller. */
export interface LazyModule<T> {
  (): Promise<T>;
  /** The part once it has arrived, else undefined. */
  loaded(): T | undefined;
}

/**
 * The one rule for every part that the web build fetches apart from its first bundle: the first
 * call starts the load and every caller shares it; a load that failed is forgotten, so the next
 * call fetches the part again (a network blip must not break a display that runs for months).
 */
export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | null = null;
  let value: { current: T } | null = null;
  const get = (() => {
    if (pending) return pending;
    const started = new Promise<T>((resolve) => resolve(load())).then(
      (result) => {
        value = { current: result };
        return result;
      },
      (error: unknown) => {
        if (pending === started) pending = null;
        throw error;
      },
    );
    pending = started;
    return started;
  }) as LazyModule<T>;
  get.loaded = () => value?.current;
  return get;
}

/**
 * Waits for a part that must arrive (a screen, a message table): fetches it again a moment after
 * each failure until it is in; never rejects.
 */
export function untilLoaded<T>(part: () => Promise<T>, what: string, retryMs = RETRY_MS): Promise<T> {
  return part().catch(async (error: unknown) => {
    console.log(`Unable to load ${what}`, error instanceof Error ? error.message : String(error));
    await new Promise((resolve) => setTimeout(resolve, retryMs));
    return untilLoaded(part, what, retryMs);
  });
}
