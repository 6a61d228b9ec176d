/*
 * Mounts the picker on the real useSpecHost hook, with fetch replaced by a network that answers
 * only when told to. A test opens the Host, replies to the detail request, then replies to the
 * price requests that the detail and the chips set off, reading texts and addresses in between.
 * Host, the helpers and the tests share `net` and two module-level records of confirms, which are
 * set up again before each test. A request goes out only after a storage read, so the presses that
 * send one are flushed before the addresses are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useOnCreate } from '../core/useOnCreate';
import { clearStorageCache } from '../service/storage';
import { SpecPicker } from './SpecPicker';
import type { ValueId } from './specPicker.logic';
import { useSpecHost } from './useSpecHost';

/** A network whose replies the test sends, in any order. */
function heldNetwork() {
  // Kept in call order and never shortened by a reply, so `at(-1)` is the request sent last,
  // answered or not.
  const held: { url: string; body: unknown; reply: (body: unknown) => Promise<void> }[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(
    (url: string, init: RequestInit = {}) =>
      new Promise<Response>((resolve) => {
        held.push({
          url,
          body: init.body,
          // Resolves the fetch with a bare object that has only `text`. The awaits inside act let
          // the reply be read and the state updates land before the test looks at the screen.
          reply: async (body) => {
            await act(async () => {
              resolve({ text: () => Promise.resolve(JSON.stringify(body)) } as Response);
              for (let i = 0; i < 5; i += 1) await Promise.resolve();
            });
          },
        });
      }),
  ) as unknown as typeof fetch;
  return {
    held,
    // Cuts the address after `/mobile1/`, or after `act=` where that part is absent, and decodes
    // it, so ids read as `11,21,31`. `find` searches the raw address and needs `11%2C21%2C31`.
    urls: () => held.map((h) => decodeURIComponent(h.url.replace(/^.*\/mobile1\/|^.*act=/, ''))),
    /** the held request whose address holds `part`, the latest first */
    find: (part: string) => [...held].reverse().find((h) => h.url.includes(part))!,
    restore: () => {
      global.fetch = original;
    },
  };
}

const values = (...pairs: [string, string][]) => pairs.map(([id, label]) => ({ id, label }));

/**
 * The goods' own stock of 958 differs from the 120 in the price replies, so the stock text tells
 * which of the two sources is shown.
 */
const THREE = {
  goodsList: {
    goods_name: '陶岭 仿古木纹砖',
    shop_price: '45.00',
    goods_number: '958',
    goods_thumb: 'g.png',
  },
  attrList: [
    { name: '颜色', values: values(['11', '原木'], ['12', '灰木']) },
    { name: '规格', values: values(['21', '150×800'], ['22', '200×1000']) },
    { name: '等级', values: values(['31', '优等品'], ['32', '一级品']) },
  ],
};

const price = (result: string, stock: string, thumb = 't.png') => ({
  result,
  goods_attr_number: stock,
  goods_attr_thumb: thumb,
  goods_attr: '',
});

const confirmed: unknown[][] = [];
/** counter requests out when `confirm` ran: the counter goes after it */
const countersAtConfirm: number[] = [];

/**
 * Keeps SpecPicker mounted and only switches `visible`, as the quantity lives in the picker's own
 * state.
 */
function Host({ type = 'ShopDetail' }: { type?: string }) {
  const spec = useSpecHost();
  const [visible, setVisible] = useState(true);
  useOnCreate(() => spec.loadDetail('40006'));
  return (
    <>
      <SpecPicker
        visible={visible}
        records={spec.records}
        attrIds={spec.attrIds}
        shopInfo={spec.shopInfo}
        _selectShop={spec.selectShop}
        confirm={(quantity: number, ids: ValueId[], picture: string) => {
          // The pattern ignores case to match both `app_add_shoppingcar` and `clickShoppingcar`.
          countersAtConfirm.push(net.held.filter((h) => /shoppingcar/i.test(h.url)).length);
          confirmed.push([quantity, ids, picture]);
          setVisible(false);
        }}
        closeModal={() => setVisible(false)}
        goods_id="40006"
        type={type}
      />
      {visible ? null : (
        <Text onPress={() => setVisible(true)} testID="reopen">
          再选
        </Text>
      )}
    </>
  );
}

let net: ReturnType<typeof heldNetwork>;

beforeEach(async () => {
  clearStorageCache();
  await AsyncStorage.clear();
  // The arrays are constants that Host writes to, so they are emptied in place.
  confirmed.length = 0;
  countersAtConfirm.length = 0;
  net = heldNetwork();
});
afterEach(() => net.restore());

/** Lets the storage read before each request, and the request, go out. */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

async function openOn(detail: unknown, type?: string) {
  render(<Host type={type} />);
  await flush();
  // A price address has `act=price` right after `user_id=`, so this text finds the detail request
  // and not a price request.
  await net.find('goods_api.php?user_id=&id=40006').reply(detail);
}

/**
 * The index of the selected chip in each of the three rows, -1 where neither is selected. It needs
 * the shape of THREE, since getByTestId throws when a chip is absent.
 */
const chosen = () =>
  [0, 1, 2].map((i) =>
    [0, 1].findIndex(
      (j) => screen.getByTestId(`spec-chip-${i}-${j}`).props.accessibilityState?.selected,
    ),
  );

describe('three attributes', () => {
  test('open on the first values, their price asked with number 1; empty texts until it comes', async () => {
    await openOn(THREE);
    expect(chosen()).toEqual([0, 0, 0]);
    expect(net.urls().at(-1)).toBe(
      'goods_api.php?user_id=&act=price&attr=11,21,31&number=1&id=40006',
    );
    // Until the price reply comes `shopInfo` is null, so the labels stand alone and the goods' own
    // 958 is not shown in the meantime.
    expect(screen.getByTestId('spec-price')).toHaveTextContent('￥');
    expect(screen.getByTestId('spec-stock')).toHaveTextContent(/^库存：$/);
    await net.find('attr=11%2C21%2C31').reply(price('45.00', '120'));
    expect(screen.getByTestId('spec-price')).toHaveTextContent('￥45.00');
    expect(screen.getByTestId('spec-stock')).toHaveTextContent('库存：120');
  });

  test('changing the second: its chip at once, the others kept; two choices answered in reverse order end on the last', async () => {
    await openOn(THREE);
    await net.find('attr=11%2C21%2C31').reply(price('45.00', '120'));
    await press('spec-chip-1-1');
    expect(chosen()).toEqual([0, 1, 0]);
    expect(net.urls().at(-1)).toBe(
      'goods_api.php?user_id=&act=price&attr=11,22,31&number=1&id=40006',
    );
    await press('spec-chip-0-1');
    expect(chosen()).toEqual([1, 1, 0]);
    // The later choice is answered first with 60.00; the 57.00 that then arrives belongs to the
    // earlier choice and must be dropped.
    await net.find('attr=12%2C22%2C31').reply(price('60.00', '2'));
    await net.find('attr=11%2C22%2C31').reply(price('57.00', '120'));
    expect(screen.getByTestId('spec-price')).toHaveTextContent('￥60.00');
    expect(screen.getByTestId('spec-stock')).toHaveTextContent('库存：2');
    // a refusal changes nothing
    await press('spec-chip-2-1');
    // The refusal holds no price record, so 60.00 stays. The chip has moved all the same, because
    // selectShop sets the ids and records before it asks for the price.
    await net.find('attr=12%2C22%2C32').reply({ returnCode: 400, returnMsg: '请选择商品规格' });
    expect(screen.getByTestId('spec-price')).toHaveTextContent('￥60.00');
    expect(chosen()).toEqual([1, 1, 1]);
  });
});

describe('quantity and confirming', () => {
  test('minus is off at 1; the quantity stays while the sheet is hidden; "确定" confirms, then counts', async () => {
    await openOn(THREE);
    await net.find('attr=11%2C21%2C31').reply(price('45.00', '120', 'spec.png'));
    // No flush is needed for the stepper, which changes local state and sends nothing.
    fireEvent.press(screen.getByTestId('spec-minus'));
    expect(screen.getByTestId('spec-quantity')).toHaveTextContent('1');
    expect(screen.getByTestId('spec-minus').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // From 1 the four presses give 2, 3, 2, 3.
    fireEvent.press(screen.getByTestId('spec-plus'));
    fireEvent.press(screen.getByTestId('spec-plus'));
    fireEvent.press(screen.getByTestId('spec-minus'));
    fireEvent.press(screen.getByTestId('spec-plus'));
    expect(screen.getByTestId('spec-quantity')).toHaveTextContent('3');

    // Closing by the backdrop hides the sheet without confirming; a picker that was unmounted here
    // would come back with quantity 1.
    fireEvent.press(screen.getByTestId('spec-backdrop'));
    expect(screen.queryByTestId('spec-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('spec-quantity')).toHaveTextContent('3');

    await press('spec-confirm');
    // The picture is the one from the price reply, not the `g.png` of the goods detail.
    expect(confirmed).toEqual([[3, ['11', '21', '31'], 'spec.png']]);
    expect(countersAtConfirm).toEqual([0]);
    expect(net.urls().at(-1)).toBe('goods_api.php?act=app_add_shoppingcar&user_id=&goods_id=40006');
  });

  test('goods without attributes: no rows, the goods’ own price; the design detail counts with clickShoppingcar', async () => {
    // With an empty `attrList` the host sends no price request and builds `shopInfo` from the
    // goods record, hence 45.00, 958 and `g.png` below.
    await openOn({ ...THREE, attrList: [] }, 'DesignListDetail');
    expect(screen.queryByTestId('spec-chip-0-0')).toBeNull();
    expect(screen.getByTestId('spec-price')).toHaveTextContent('￥45.00');
    expect(screen.getByTestId('spec-stock')).toHaveTextContent('库存：958');
    expect(net.urls().some((u) => u.includes('act=price'))).toBe(false);
    await press('spec-confirm');
    expect(confirmed).toEqual([[1, [], 'g.png']]);
    // This counter carries its parameters in the request body, so the address ends at the act
    // name. The absent user is written `null` there, where the other addresses leave `user_id`
    // empty.
    const counter = net.held.at(-1)!;
    expect(counter.url).toMatch(/index\.php\?act=clickShoppingcar$/);
    expect(counter.body).toBe('user_id=null&goods_id=40006');
    expect(countersAtConfirm).toEqual([0]);
  });
});
