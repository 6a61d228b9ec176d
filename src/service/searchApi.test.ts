import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFetchFake, type FetchFake } from '../testing/fetchFake';
import { getHotCategories, searchShop, searchShopFiltered } from './searchApi';
import { clearStorageCache, setStorage } from './storage';
import { baseURIShop } from './uri';

let net: FetchFake;

beforeEach(async () => {
  clearStorageCache();
  await AsyncStorage.clear();
  await new Promise<void>((resolve) => setStorage('login', { userId: '10001' }, () => resolve()));
  net = installFetchFake();
});
afterEach(() => net.restore());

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

test('getHotCategories: a GET of the chip script with the class after the identity', async () => {
  getHotCategories({ cat_id: 31 });
  await net.flush();
  expect(net.requests.map((r) => [r.method, r.url])).toEqual([
    ['GET', `${baseURIShop}catalog_hot_api.php?user_id=10001&cat_id=31`],
  ]);
});

test('searchShopFiltered: the filter’s parameters in their own order', async () => {
  searchShopFiltered({
    page: 1,
    keywords: '砖',
    sort: 'comprehensive',
    ps_id: 0,
    min_price: 'null',
    max_price: '60',
    brand: '',
    category: 311,
  });
  await net.flush();
  expect(net.requests.map((r) => r.url)).toEqual([
    `${baseURIShop}search_api.php?user_id=10001&page=1&keywords=%E7%A0%96&sort=comprehensive&ps_id=0&min_price=null&max_price=60&brand=&category=311`,
  ]);
});
