const RETRY_MS = 2000;

/**
 * Loads a separately fetched part of the app, trying again a moment after each failure (a
 * network blip must not break a display that runs for months); the result never rejects.
 */
export function loadWithRetry<T>(load: () => Promise<T>, what: string, retryMs = RETRY_MS): Promise<T> {
  return load().catch(async (error: unknown) => {
    console.log(`Unable to load ${what}`, error instanceof Error ? error.message : String(error));
    await new Promise((resolve) => setTimeout(resolve, retryMs));
    return loadWithRetry(load, what, retryMs);
  });
}
