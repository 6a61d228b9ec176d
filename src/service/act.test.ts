/*
 * Tests the act table from parameter text to outgoing request. The first group checks encoding,
 * the typed parameter records and wire keys without any network. The second sends each act through
 * `actFunction` against a fake fetch and compares the recorded request with the act's definition.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFetchFake, type FetchFake } from '../testing/fetchFake';
import { actFunction, paramText } from './act';
import { ACTS, encodeParams, wireKey } from './acts';
import { clearStorageCache } from './storage';
import { baseURI, baseURIPay, baseURIShop, diaryURI } from './uri';

describe('parameter records', () => {
  // Each case holds a title, the parameter names, the record and the expected text. A trailing "?"
  // marks a name as optional and is not sent. A name listed twice takes an array, one value per
  // place: 'p1' fills the first `pic` and 'p2' the second.
  const cases: [string, readonly string[], Record<string, unknown>, string][] = [
    ['table order, not the order of the keys', ['a', 'b'], { b: 2, a: 1 }, 'a=1&b=2'],
    [
      'values percent-encoded',
      ['t'],
      { t: '商城支付 &=?' },
      `t=${encodeURIComponent('商城支付 &=?')}`,
    ],
    ['null and undefined go out empty', ['a', 'b'], { a: null, b: undefined }, 'a=&b='],
    ['an optional name left out is not sent', ['a', 'b?', 'c'], { a: 1, c: 3 }, 'a=1&c=3'],
    ['an optional name given empty is sent', ['a', 'b?'], { a: 1, b: '' }, 'a=1&b='],
    [
      'a repeated name takes its values in order',
      ['x', 'pic', 'y', 'pic'],
      { x: 1, pic: ['p1', 'p2'], y: 2 },
      'x=1&pic=p1&y=2&pic=p2',
    ],
    ['no names, no text', [], {}, ''],
  ];
  test.each(cases)('%s', (_name, names, record, expected) => {
    expect(encodeParams(names, record as never)).toBe(expected);
  });

  test('only the typed record of an act is taken, never a parameter text', () => {
    // @ts-expect-error a text of parameters built by hand is refused by the types
    const typed: Parameters<typeof paramText<typeof ACTS.login>>[1] = 'account=1';
    // Uses the variable so that it does not count as unused. The real check is made by the type
    // checker: the expected error above fails the type check if a plain text ever becomes
    // assignable.
    void typed;
    expect(
      paramText(ACTS.login, { account: '1', password: 'x y', registration_id: '', system: '' }),
    ).toBe('account=1&password=x%20y&registration_id=&system=');
  });

  // The two values are told apart by position alone, so moving either entry in the list would
  // change what is sent where.
  test('the shop application sends the bank licence field twice, in its two places', () => {
    const names = ACTS.shopAuthentication.params;
    expect(names.filter((n) => n === 'bank_licence_electronic')).toHaveLength(2);
    expect(names.indexOf('bank_licence_electronic')).toBe(10);
    expect(names.lastIndexOf('bank_licence_electronic')).toBe(19);
    expect(names).toHaveLength(22);
  });

  // Both `goods_api.php` forms give the same key, because the query text is not part of it.
  test.each([
    ['getMyInfomation&', 'getMyInfomation'],
    ['getEvaluate&', 'getEvaluate'],
    ['goods_api.php?', 'goods_api.php'],
    ['goods_api.php?act=app_add_shoppingcar&', 'goods_api.php'],
    ['login', 'login'],
  ])('the wire key of %s is %s', (act, key) => {
    expect(wireKey(act)).toBe(key);
  });
});

describe('every act of the table reaches its base by its method', () => {
  let net: FetchFake;
  beforeEach(async () => {
    clearStorageCache();
    await AsyncStorage.clear();
    net = installFetchFake();
  });
  afterEach(() => net.restore());

  const bases = { main: baseURI, diary: diaryURI, shop: baseURIShop, pay: baseURIPay };

  // Runs over the table itself, so a newly added act is covered without a new case here.
  test.each(Object.entries(ACTS))('%s', async (_name, def) => {
    const send = actFunction(def) as (params: unknown) => void;
    // The upload takes its form as name and value pairs; the other acts get an empty text in place
    // of a record, which the cast lets past the types.
    send(def.helper === 'apiUpload' ? [['save_path', '4']] : '');
    // The sender returns nothing to await, so the fake is flushed before its requests are counted.
    await net.flush();
    expect(net.requests).toHaveLength(1);
    const [request] = net.requests;
    expect(request.method).toBe(def.method);
    // Only the start of the URL is compared, which leaves room for whatever a helper appends after
    // the act text.
    expect(request.url.startsWith(bases[def.base] + def.act)).toBe(true);
  });
});
