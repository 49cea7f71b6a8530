/*
 * Runs the native secure store on a fake of expo-secure-store that records entries with their
 * options. The tests look into that fake directly to see how an entry was stored, and make its
 * reads fail to see how errors come through.
 */
import * as fakeSecureStore from '../../../test/fakes/expoSecureStore';
import { secureStore } from '../secureStore.native';

// Resolves to the same module that is imported above, so the entries and mocks the tests inspect
// are those the store works with.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/fakes/expoSecureStore'));

describe('native secure store', () => {
  // The entries live in the fake module and would otherwise carry over from one test to the next.
  beforeEach(() => fakeSecureStore.__entries.clear());

  it('keeps the entry readable only while the device is unlocked', async () => {
    await secureStore.setItem('calendarProvider', 'value');
    expect(fakeSecureStore.__entries.get('calendarProvider')).toEqual({
      value: 'value',
      options: { keychainAccessible: fakeSecureStore.WHEN_UNLOCKED },
    });
    await expect(secureStore.getItem('calendarProvider')).resolves.toBe('value');
    expect(fakeSecureStore.getItemAsync).toHaveBeenLastCalledWith('calendarProvider', {
      keychainAccessible: fakeSecureStore.WHEN_UNLOCKED,
    });
  });

  it('tells whether the entry exists', async () => {
    await expect(secureStore.hasItem('calendarProvider')).resolves.toBe(false);
    await secureStore.setItem('calendarProvider', 'value');
    await expect(secureStore.hasItem('calendarProvider')).resolves.toBe(true);
    await secureStore.removeItem('calendarProvider');
    await expect(secureStore.hasItem('calendarProvider')).resolves.toBe(false);
  });

  it('counts an entry that cannot be read as existing, and lets the read report why', async () => {
    // Two failures are queued, one for the read behind hasItem and one for getItem. The fake holds
    // no entry here, so the true below comes from the failed read and not from stored data.
    fakeSecureStore.getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed'));
    fakeSecureStore.getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed'));
    await expect(secureStore.hasItem('calendarProvider')).resolves.toBe(true);
    await expect(secureStore.getItem('calendarProvider')).rejects.toThrow('User interaction is not allowed');
  });
});
