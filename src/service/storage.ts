import AsyncStorage from '@react-native-async-storage/async-storage';

/** Keys the app keeps between launches; each value is a JSON text. */
export type StorageKey =
  | 'login'
  | 'AlreadyLoad'
  | 'shopSearch'
  | 'counterInitRoom'
  | 'counterInitDoor'
  | 'counterInitWindows';

export type StorageError = unknown;

// One entry per key: the value last read, written or removed (a removed key caches nothing).
const cache = new Map<string, unknown>();

function isNothing(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === 0 || value === '';
}

function parseStored(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    // only texts written by setStorage are stored, so this is a damaged entry: read it as absent
    return null;
  }
}

/**
 * Reads a key. A cached value (other than null, false, 0 or "") answers at once, before this
 * returns; otherwise the platform store is read and the parsed value cached. When the platform
 * read fails, the callback is not called.
 */
export function getStorage(key: string, callback: (error: false, value: unknown) => void): void {
  if (typeof key !== 'string') return;
  const cached = cache.get(key);
  if (!isNothing(cached)) {
    callback(false, cached);
    return;
  }
  AsyncStorage.getItem(key).then(
    (text) => {
      const value = parseStored(text);
      cache.set(key, value);
      callback(false, value);
    },
    () => undefined,
  );
}

/** Writes a key as JSON text; the cache takes the value only when the write succeeded. */
export function setStorage(
  key: string,
  value: unknown,
  callback: (error: StorageError | false) => void,
): void {
  if (typeof key !== 'string') return;
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    callback(error);
    return;
  }
  AsyncStorage.setItem(key, text).then(
    () => {
      cache.set(key, value);
      callback(false);
    },
    (error: unknown) => callback(error ?? new Error('write failed')),
  );
}

/** Removes a key; the cache entry is emptied only when the removal succeeded. */
export function removeStorage(key: string, callback: (error: StorageError | false) => void): void {
  if (typeof key !== 'string') return;
  AsyncStorage.removeItem(key).then(
    () => {
      cache.delete(key);
      callback(false);
    },
    (error: unknown) => callback(error ?? new Error('remove failed')),
  );
}

/** For tests: forget every cached value. */
export function clearStorageCache(): void {
  cache.clear();
}

/** The signed-in user's id from the stored login record `{userId}`, or null without one. */
export function readStoredUserId(then: (userId: string | null) => void): void {
  getStorage('login', (_error, record) => {
    const userId =
      record && typeof record === 'object' ? (record as { userId?: unknown }).userId : undefined;
    then(userId === undefined || userId === null || userId === '' ? null : String(userId));
  });
}
