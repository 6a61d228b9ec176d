import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '../data/settings';
import { installFetchFake, type FetchFake } from '../testing/fetchFake';
import { hotCategories, searchShop } from './searchApi';
import { clearStorageCache, setStorage } from './storage';
import { baseURIShop } from './uri';

let net: FetchFake;

beforeEach(async () => {
  clearStorageCache();
  await AsyncStorage.clear();
  await new Promise<void>((resolve) => setStorage('login', { userId: '10001' }, () => resolve()));
  net = installFetchFake();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

test('searchShop: a GET of the search script with the identity as a field of its own', async () => {
  searchShop({ category: 311, page: 2, keywords: '地砖', sort: 'salenum', ps_id: 0 });
  await net.flush();
  expect(net.requests.map((r) => [r.method, r.url])).toEqual([
    [
      'GET',
      `${baseURIShop}search_api.php?user_id=10001&category=311&page=2&keywords=%E5%9C%B0%E7%A0%96&sort=salenum&ps_id=0`,
    ],
  ]);
});

describe('hotCategories', () => {
  function ask(catId: string | number = 0) {
    const got: { chips?: unknown; failed?: boolean } = {};
    hotCategories(
      catId,
      (chips) => {
        got.chips = chips;
      },
      () => {
        got.failed = true;
      },
    );
    return got;
  }

  test('a direct GET without identity, as "text/html; charset=utf-8"', async () => {
    net.answer({
      text: JSON.stringify([
        { id: '311', name: '地砖' },
        { id: 312, name: '木地板' },
      ]),
    });
    const got = ask(31);
    await net.flush();
    expect(net.requests).toEqual([
      {
        method: 'GET',
        url: `${baseURIShop}catalog_hot_api.php?cat_id=31`,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: undefined,
      },
    ]);
    expect(got).toEqual({
      chips: [
        { id: '311', name: '地砖' },
        { id: '312', name: '木地板' },
      ],
    });
  });

  test.each<[string, { text: string } | { error: true }, unknown]>([
    [
      'entries without an id are dropped',
      { text: '[{"name":"无"},null,{"id":"5"}]' },
      { chips: [{ id: '5', name: '' }] },
    ],
    ['an empty list', { text: '[]' }, { chips: [] }],
    ['a record', { text: '{"returnCode":200}' }, { failed: true }],
    ['not JSON', { text: '<html>502</html>' }, { failed: true }],
    ['no reply', { error: true }, { failed: true }],
  ])('%s', async (_name, reply, expected) => {
    net.answer(reply);
    const got = ask();
    await net.flush();
    expect(got).toEqual(expected);
  });

  test('a reply that never comes counts as none once the time limit has passed', async () => {
    jest.useFakeTimers();
    net.answer({ pending: true });
    const got = ask();
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    expect(got).toEqual({});
    await jest.advanceTimersByTimeAsync(1);
    expect(got).toEqual({ failed: true });
  });
});
