// A stateful stand-in for the expo-secure-store module (jest-expo's own mock keeps nothing).
// Use with jest.mock('expo-secure-store', () => jest.requireActual('<path>/test/fakes/expoSecureStore')).

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export interface SecureStoreOptions {
  keychainService?: string;
  keychainAccessible?: number;
  requireAuthentication?: boolean;
}

/** The stored values with the options of their last write, for tests to inspect. */
export const __entries = new Map<string, { value: string; options?: SecureStoreOptions }>();

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export const getItemAsync = jest.fn(async (key: string, _options?: SecureStoreOptions) => {
  return __entries.get(key)?.value ?? null;
});

export const setItemAsync = jest.fn(async (key: string, value: string, options?: SecureStoreOptions) => {
  __entries.set(key, { value, options });
});

export const deleteItemAsync = jest.fn(async (key: string, _options?: SecureStoreOptions) => {
  __entries.delete(key);
});
