import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from '@/constants/storageKeys';
import { logger } from '@/services/logger';

// Every stored value is a text; records and lists are stored as JSON text.
// The platform carries requests out in the order they are issued, which callers rely on
// (a read issued after an unawaited write finds the written value).

const logged =
  (tag: string) =>
  (error: unknown): never => {
    logger.log(tag, error);
    throw error;
  };

export const getItem = (key: StorageKey): Promise<string | null> =>
  AsyncStorage.getItem(key).catch(logged('storage-getItem'));

export const setItem = (key: StorageKey, value: string): Promise<void> =>
  AsyncStorage.setItem(key, value).catch(logged('storage-setItem'));

export const removeItem = (key: StorageKey): Promise<void> =>
  AsyncStorage.removeItem(key).catch(logged('storage-removeItem'));

export const clearStorage = (): Promise<void> =>
  AsyncStorage.clear().catch(logged('storage-clear'));

/** Parses stored JSON text; a value that does not parse counts as nothing stored. */
export const parseStoredJson = <T>(key: StorageKey, text: string | null): T | undefined => {
  if (text === null || text === '') return undefined;
  try {
    // JSON null is no value either: callers are promised a value or undefined.
    return (JSON.parse(text) ?? undefined) as T | undefined;
  } catch (error) {
    logger.log('storage-unreadable', key, error);
    return undefined;
  }
};

export const getJson = async <T>(key: StorageKey): Promise<T | undefined> =>
  parseStoredJson<T>(key, await getItem(key));

export const setJson = (key: StorageKey, value: unknown): Promise<void> =>
  setItem(key, JSON.stringify(value));

/** A stored text, or nothing when reading failed: for readers that go on as if nothing were stored. */
export const getItemOrNothing = (key: StorageKey): Promise<string | null> =>
  getItem(key).catch(() => null);
