/*
 * Pins down how stored values are written, read and parsed, and what callers see when the platform
 * fails. The parsing cases feed text straight into the mocked `AsyncStorage.getItem`, while the
 * round trip writes first and reads back. A platform error reaches the caller unchanged, except
 * through `getItemOrNothing`, which turns it into null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/constants/storageKeys';
import { logger } from '@/services/logger';
import {
  getItem,
  getItemOrNothing,
  getJson,
  removeItem,
  setItem,
  setJson,
} from '@/services/storage';

const key = storageKeys.userLocality;

beforeEach(() => AsyncStorage.clear());
// Takes the spy off `logger.log`, so that calls logged in one test are not counted in the next.
afterEach(() => jest.restoreAllMocks());

describe('getJson', () => {
  // The `false` row guards the `??` in `parseStoredJson`: only null and undefined become undefined
  // there, while `||` would lose a stored false.
  it.each<[string, string, unknown]>([
    ['a record', '{"city":"Pune","pincode":411001}', { city: 'Pune', pincode: 411001 }],
    ['a list', '[{"_id":"a1"},{"_id":"a2"}]', [{ _id: 'a1' }, { _id: 'a2' }]],
    ['a flag', 'false', false],
  ])('reads %s', async (_, stored, expected) => {
    jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce(stored);

    await expect(getJson(key)).resolves.toEqual(expected);
  });

  // The caller's type says "a value or undefined": JSON null must not slip through as a value.
  it.each<[string, string | null]>([
    ['nothing', null],
    ['the empty text', ''],
    ['cut-off JSON', '{"city":"Pu'],
    ['plain text', 'Pune'],
    ['JSON null', 'null'],
  ])('reads %s as nothing stored', async (_, stored) => {
    jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce(stored);

    await expect(getJson(key)).resolves.toBeUndefined();
  });

  it('reads back what setJson stored', async () => {
    const locality = { city: 'Pune', location: [73.85, 18.52] };
    await setJson(key, locality);

    // The raw text is compared as well, since a format changed in both writing and parsing would
    // still pass the second check.
    await expect(getItem(key)).resolves.toBe(JSON.stringify(locality));
    await expect(getJson(key)).resolves.toEqual(locality);
  });
});

describe('platform failures', () => {
  const failure = new Error('storage is full');

  // `getJson` has no platform call of its own: it reads through `getItem`, so its row makes that
  // method fail.
  it.each<[string, () => Promise<unknown>, keyof typeof AsyncStorage]>([
    ['getItem', () => getItem(key), 'getItem'],
    ['setItem', () => setItem(key, 'x'), 'setItem'],
    ['removeItem', () => removeItem(key), 'removeItem'],
    ['getJson', () => getJson(key), 'getItem'],
  ])("%s ends the caller's wait with the platform's error and logs it", async (_, run, method) => {
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure);
    const log = jest.spyOn(logger, 'log');

    await expect(run()).rejects.toBe(failure);
    expect(log).toHaveBeenCalledWith(expect.any(String), failure);
  });

  it('getItemOrNothing reads a failure as nothing stored', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);

    await expect(getItemOrNothing(key)).resolves.toBeNull();
  });
});
