import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearStorageCache, getStorage, removeStorage, setStorage } from './storage';

const read = (key: string) =>
  new Promise<unknown>((resolve) => getStorage(key, (_e, value) => resolve(value)));
const write = (key: string, value: unknown) =>
  new Promise<unknown>((resolve) => setStorage(key, value, resolve));
const drop = (key: string) => new Promise<unknown>((resolve) => removeStorage(key, resolve));

beforeEach(async () => {
  clearStorageCache();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('storage', () => {
  test('a key never written reads null, and a second read asks the platform again', async () => {
    const spy = jest.spyOn(AsyncStorage, 'getItem');
    spy.mockClear();
    expect(await read('login')).toBeNull();
    expect(await read('login')).toBeNull();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  test('after a write the value answers at once from the cache, as JSON on disk', async () => {
    expect(await write('login', { userId: '12' })).toBe(false);
    expect(await AsyncStorage.getItem('login')).toBe('{"userId":"12"}');
    const spy = jest.spyOn(AsyncStorage, 'getItem');
    spy.mockClear();
    let answered: unknown = 'not yet';
    getStorage('login', (_e, value) => {
      answered = value;
    });
    expect(answered).toEqual({ userId: '12' });
    expect(spy).not.toHaveBeenCalled();
  });

  test('a value read from disk is parsed and cached', async () => {
    await AsyncStorage.setItem('AlreadyLoad', '"1"');
    expect(await read('AlreadyLoad')).toBe('1');
    const spy = jest.spyOn(AsyncStorage, 'getItem');
    spy.mockClear();
    expect(await read('AlreadyLoad')).toBe('1');
    expect(spy).not.toHaveBeenCalled();
  });

  test('after a removal the key reads null again from disk', async () => {
    await write('login', { userId: '12' });
    expect(await drop('login')).toBe(false);
    expect(await read('login')).toBeNull();
  });

  test('a failed write passes the error and keeps the cache', async () => {
    await write('login', { userId: '1' });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const error = await write('login', { userId: '2' });
    expect(error).toBeInstanceOf(Error);
    expect(await read('login')).toEqual({ userId: '1' });
  });

  test('a failed removal passes the error and keeps the cache', async () => {
    await write('login', { userId: '1' });
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    expect(await drop('login')).toBeInstanceOf(Error);
    expect(await read('login')).toEqual({ userId: '1' });
  });

  test('a failed read calls nothing; a key that is not text does nothing', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const callback = jest.fn();
    getStorage('login', callback);
    getStorage(42 as unknown as string, callback);
    setStorage(null as unknown as string, 1, callback);
    await new Promise((resolve) => setImmediate(resolve));
    expect(callback).not.toHaveBeenCalled();
  });
});
