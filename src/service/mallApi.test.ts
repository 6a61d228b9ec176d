import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFetchFake, type FetchFake } from '../testing/fetchFake';
import { clickShoppingcar, designClickCount, smallDesign } from './designApi';
import {
  addto_cart,
  getDetailnfo,
  goodsApiClickCount,
  goodsShoppingcar,
  isCollectShop,
  tabAttr,
} from './mallApi';
import { specParam } from './mallRecords';
import { clearStorageCache, setStorage } from './storage';
import { baseURI, baseURIShop, diaryURI } from './uri';

let net: FetchFake;

beforeEach(async () => {
  clearStorageCache();
  await AsyncStorage.clear();
  net = installFetchFake();
});
afterEach(() => net.restore());

function signIn(userId: string): Promise<void> {
  return new Promise((resolve) => setStorage('login', { userId }, () => resolve()));
}

async function sent(send: () => void) {
  send();
  await net.flush();
  const request = net.requests.pop()!;
  return { method: request.method, url: request.url, body: request.body };
}

describe('the mall acts as the service reads them', () => {
  test('signed in: the shop scripts carry the identity as a field of its own', async () => {
    await signIn('10001');
    expect(await sent(() => getDetailnfo({ id: 40001 }))).toEqual({
      method: 'GET',
      url: `${baseURIShop}goods_api.php?user_id=10001&id=40001`,
      body: undefined,
    });
    // the price always asks for one piece
    expect(
      (await sent(() => tabAttr({ act: 'price', attr: '11,22', number: 1, id: 40001 }))).url,
    ).toBe(`${baseURIShop}goods_api.php?user_id=10001&act=price&attr=11%2C22&number=1&id=40001`);
    expect(
      (await sent(() => isCollectShop({ id: 40001, is_collect: '1', act: 'collect' }))).url,
    ).toBe(`${baseURIShop}goods_api.php?user_id=10001&id=40001&is_collect=1&act=collect`);
    expect(
      await sent(() => addto_cart({ goods_id: 40001, buy_num: 3, spec: specParam(['11', '22']) })),
    ).toEqual({
      method: 'POST',
      url: `${baseURI}addGoodsToCart`,
      body: 'user_id=10001&goods_id=40001&buy_num=3&spec=%5B11%2C22%5D',
    });
    expect(
      (await sent(() => addto_cart({ goods_id: 40007, buy_num: 1, spec: specParam([]) }))).body,
    ).toBe('user_id=10001&goods_id=40007&buy_num=1&spec=%5B%5D');
  });

  test('the two cart counters deliver act, user_id and goods_id as separate fields, by GET and by POST', async () => {
    expect(await sent(() => goodsShoppingcar({ goods_id: 40001 }))).toEqual({
      method: 'GET',
      url: `${baseURIShop}goods_api.php?act=app_add_shoppingcar&user_id=&goods_id=40001`,
      body: undefined,
    });
    expect(await sent(() => goodsApiClickCount({ goods_id: 40001 }))).toEqual({
      method: 'POST',
      url: `${baseURIShop}goods_api.php?act=app_click_count`,
      body: 'user_id=&goods_id=40001',
    });
  });

  test('small designs: no parameters on the first page, "page" after; signed out is "null"', async () => {
    expect(await sent(() => smallDesign({}))).toEqual({
      method: 'POST',
      url: `${diaryURI}designList`,
      body: 'user_id=null&',
    });
    await signIn('10001');
    expect((await sent(() => smallDesign({ page: 2 }))).body).toBe('user_id=10001&page=2');
    expect((await sent(() => designClickCount({ goods_id: 40003 }))).body).toBe(
      'user_id=10001&goods_id=40003',
    );
    expect((await sent(() => clickShoppingcar({ goods_id: 40003 }))).url).toBe(
      `${diaryURI}clickShoppingcar`,
    );
  });
});
