/*
 * Tests the design detail screen and the picker its cart buttons open, with a fake network and a
 * signed-in user by default. A cart tap asks for the goods detail; goods with attributes then need
 * a price request for the chosen values, while goods without them take the price from the detail.
 * Confirming sends the add request and a count. Answers are matched by a part of the request and
 * must be registered before the tap that needs them. Several tests hold replies back to check that
 * one for earlier goods cannot change the picker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../core/nav';
import { alertFake } from '../../platform/alert.fake';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { json, openScreen, sent, settleAll, topRoute } from '../../testing/kit';
import { goodsDetailReply } from '../../testing/factories';
import { resetAppWorld, type Rendered } from '../../testing/render';
import { toastFake } from '../../testing/toastFake';

const hotspot = (goods_id: string, tag: string, shop_price: string) => ({
  x_ratio: '50',
  y_ratio: '50',
  tag,
  goods_id,
  goods_name: `${tag}商品`,
  goods_thumb: `http://localhost:8080/data/upload/seed/goods-${goods_id}-1.png`,
  shop_price,
});

/**
 * The order matters: index 0 is 40001 and index 1 is 40007, and the test IDs of rows, cart buttons
 * and hotspots use these indexes.
 */
const DESIGN = {
  img_url: 'http://localhost:8080/data/upload/seed/design-4.png',
  title: '第9期 · 明亮淋浴间',
  message: '干湿分离的淋浴区，一面木门隔开洗漱和如厕。',
  info: [hotspot('40001', '抛釉地砖', '19.90'), hotspot('40007', '淋浴花洒', '399.00')],
};

/** 40001 with two attributes of two values each. */
const WITH_ATTRIBUTES = goodsDetailReply({
  goodsList: { goods_id: '40001', shop_price: '19.90', goods_number: '500', goods_thumb: 'a.png' },
});
/** 40007 without attributes: priced from its own record. */
const WITHOUT = goodsDetailReply({
  goodsList: { goods_id: '40007', shop_price: '399.00', goods_number: '37', goods_thumb: 'h.png' },
  attrList: [],
});

/**
 * A price reply has its fields at the top level, with no `returnCode` or `data` around them.
 */
const price = (result: string, stock: string) =>
  json({ result, goods_attr_number: stock, goods_attr_thumb: 'p.png', goods_attr: '' });

/**
 * A price request for the same goods has "act=price" between the user and the ID, so it does not
 * contain this text and cannot be taken for a detail request.
 */
const DETAIL_1 = 'user_id=10001&id=40001';
const DETAIL_7 = 'user_id=10001&id=40007';

let net: FetchFake;
beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  net = installFetchFake();
});

/**
 * Opens the screen directly with the design as payload, so no list request comes first.
 */
const open = (design: unknown = DESIGN) => openScreen('DesignListDetail', { payload: design }, net);

/**
 * Waits until the requests and renders set off by the tap are done, so assertions can follow at
 * once.
 */
async function tap(app: Rendered, testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleAll(app);
}

const priceText = () => screen.getByTestId('spec-price');
/**
 * Returns an empty array when there are no chips, which lets tests assert a length of 0.
 */
const chips = () => screen.queryAllByTestId(/^spec-chip-/);
const bodies = (part: string) => sent(net, part).map((r) => r.body);
/**
 * Cuts everything up to the query and decodes it, so an encoded "%2C" reads as a comma in the
 * expectations.
 */
const urls = (part: string) =>
  sent(net, part).map((r) => decodeURIComponent(r.url.replace(/^.*goods_api\.php\?/, '')));

test('the design, its text and "本期商品"; a row opens its goods after counting it', async () => {
  const app = await open();
  expect(screen.getByText('第9期 · 明亮淋浴间')).toBeTruthy();
  expect(screen.getByText('干湿分离的淋浴区，一面木门隔开洗漱和如厕。')).toBeTruthy();
  expect(screen.getByText('本期商品')).toBeTruthy();
  expect(screen.getByTestId('design-goods-1')).toHaveTextContent('淋浴花洒商品￥399.00');
  // the picture itself opens nothing
  await tap(app, 'design-picture');
  expect(topRoute().name).toBe('DesignListDetail');
  await tap(app, 'design-goods-1');
  // The count is sent for a tap on the row only; the next test shows that a label on the picture
  // opens goods without one.
  expect(bodies('clickCount')).toEqual(['user_id=10001&goods_id=40007']);
  expect(topRoute()).toMatchObject({ name: 'ShopDetail', params: { goods_id: '40007' } });
});

test('a label opens its goods without a count; a design without goods says so under the heading', async () => {
  const app = await open();
  await tap(app, 'hotspot-0');
  expect(topRoute()).toMatchObject({ name: 'ShopDetail', params: { goods_id: '40001' } });
  expect(sent(net, 'clickCount')).toHaveLength(0);
  // Opens the screen again with an empty goods list, now on top of the goods page that the label
  // opened.
  await act(async () => navigate('DesignListDetail', { payload: { ...DESIGN, info: [] } }));
  await settleAll(app);
  expect(screen.getByTestId('design-no-goods')).toHaveTextContent('暂时还没有内容');
  expect(screen.queryByTestId('hotspot-0')).toBeNull();
});

describe('the cart button', () => {
  test('two attributes: the first values, priced with number 1; a new choice prices again; "确定" adds them in order', async () => {
    net.answerFor(DETAIL_1, json(WITH_ATTRIBUTES));
    // The comma stays encoded here because this text is matched against the request as sent,
    // unlike the decoded addresses that `urls` returns.
    net.answerFor('attr=11%2C21', price('19.90', '500'));
    net.answerFor('attr=12%2C21', price('21.50', '80'));
    net.answerFor('act=addGoodsToCart', json({ returnCode: 200 }));
    const app = await open();
    await tap(app, 'design-cart-0');
    // The detail must come first, since it supplies the value IDs. The first value of each
    // attribute, 11 and 21, is then priced.
    expect(urls('goods_api.php')).toEqual([
      'user_id=10001&id=40001',
      'user_id=10001&act=price&attr=11,21&number=1&id=40001',
    ]);
    // Chips are listed row by row: the first two belong to one attribute, the last two to the
    // other, and each row has one selected.
    expect(chips().map((c) => c.props.accessibilityState?.selected)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(priceText()).toHaveTextContent('￥19.90');
    // Row 0, value 1 is ID 12. The other row keeps 21, so the pair 12,21 is priced and its reply
    // brings 21.50.
    await tap(app, 'spec-chip-0-1');
    expect(priceText()).toHaveTextContent('￥21.50');
    fireEvent.press(screen.getByTestId('spec-plus'));
    await tap(app, 'spec-confirm');
    expect(screen.queryByTestId('spec-picker')).toBeNull();
    // Decoded, the spec is [12,21]: value IDs in the order of the attribute rows. One press of
    // plus raised the number from 1 to 2.
    expect(bodies('addGoodsToCart')).toEqual([
      'user_id=10001&goods_id=40001&buy_num=2&spec=%5B12%2C21%5D',
    ]);
    expect(toastFake.last()).toBe('加入购物车成功');
    expect(bodies('clickShoppingcar')).toEqual(['user_id=10001&goods_id=40001']);
    expect(sent(net, 'app_add_shoppingcar')).toHaveLength(0);
  });

  test('goods without attributes after goods with them: no rows, the goods’ own price, "spec=[]"', async () => {
    net.answerFor(DETAIL_1, json(WITH_ATTRIBUTES));
    net.answerFor(DETAIL_7, json(WITHOUT));
    // Would answer a price request for either goods item with 19.90, so the 399.00 below can only
    // come from the detail of 40007. The single price request counted is the one for 40001.
    net.answerFor('act=price', price('19.90', '500'));
    const app = await open();
    await tap(app, 'design-cart-0');
    await tap(app, 'spec-close');
    await tap(app, 'design-cart-1');
    expect(chips()).toHaveLength(0);
    expect(priceText()).toHaveTextContent('￥399.00');
    expect(screen.getByTestId('spec-stock')).toHaveTextContent('库存：37');
    expect(sent(net, 'price')).toHaveLength(1);
    await tap(app, 'spec-confirm');
    expect(bodies('addGoodsToCart')).toEqual([
      'user_id=10001&goods_id=40007&buy_num=1&spec=%5B%5D',
    ]);
  });

  // A refusal shows the server's message; without a reply there is none, so the general network
  // text stands in.
  test.each([
    ['another code', json({ returnCode: 500, returnMsg: '库存不足' }), '库存不足'],
    ['no reply', { error: true as const }, '您的网络不给力哦~'],
  ])('adding: %s is toasted', async (_name, answer, toast) => {
    net.answerFor(DETAIL_7, json(WITHOUT));
    net.answerFor('act=addGoodsToCart', answer);
    const app = await open();
    await tap(app, 'design-cart-1');
    await tap(app, 'spec-confirm');
    expect(toastFake.last()).toBe(toast);
  });

  test('signed out: "确定" hides the picker, counts, and asks to sign in for the goods detail', async () => {
    // Undoes the login from the shared setup. The fake is installed again after it, and `net` is
    // reassigned so that the helpers read the new one.
    await resetAppWorld({ AlreadyLoad: '1' });
    net = installFetchFake();
    // Signed out, the detail request carries an empty user ID, while the count below sends the
    // word "null".
    net.answerFor('user_id=&id=40007', json(WITHOUT));
    const app = await open();
    await tap(app, 'design-cart-1');
    await tap(app, 'spec-confirm');
    expect(screen.queryByTestId('spec-picker')).toBeNull();
    expect(bodies('clickShoppingcar')).toEqual(['user_id=null&goods_id=40007']);
    expect(sent(net, 'addGoodsToCart')).toHaveLength(0);
    expect(alertFake.last()).toMatchObject({
      title: '温馨提示',
      message: '请先登陆',
      buttons: [{ text: '稍后登陆' }, { text: '确认' }],
    });
    // The alert is a fake, so its button is pressed through it; the press navigates and therefore
    // runs inside `act`.
    await act(async () => alertFake.press('确认'));
    await settleAll(app);
    expect(topRoute()).toMatchObject({ name: 'Login', params: { router: 'ShopDetail' } });
  });
});

describe('the picker is on the goods of the last tap only', () => {
  test('a tap empties what the picker showed; a late price of the goods before changes nothing', async () => {
    // The answer is held until `give` is called, so the test decides when the reply arrives.
    const latePrice = later();
    net.answerFor(DETAIL_1, json(WITH_ATTRIBUTES));
    net.answerFor('act=price', latePrice.answer);
    const heldDetail = later();
    net.answerFor(DETAIL_7, heldDetail.answer);
    const app = await open();
    await tap(app, 'design-cart-0');
    // Four chips prove that the detail of 40001 has arrived, so its price request is the one still
    // open.
    expect(chips()).toHaveLength(4);
    await tap(app, 'spec-close');
    await tap(app, 'design-cart-1');
    // nothing of 40001 stands under 40007 while its detail is out
    expect(chips()).toHaveLength(0);
    // The anchors demand the currency sign with no digits after it, so a leftover price would
    // fail.
    expect(priceText()).toHaveTextContent(/^￥$/);
    await act(async () => latePrice.give(price('19.90', '500')));
    await settleAll(app);
    expect(priceText()).toHaveTextContent(/^￥$/);
    await act(async () => heldDetail.give(json(WITHOUT)));
    await settleAll(app);
    expect(priceText()).toHaveTextContent('￥399.00');
    // Confirming shows that the late price left nothing behind in the choice either: the request
    // names 40007 with an empty spec.
    await tap(app, 'spec-confirm');
    expect(bodies('addGoodsToCart')).toEqual([
      'user_id=10001&goods_id=40007&buy_num=1&spec=%5B%5D',
    ]);
  });

  test('a late detail of the goods before changes nothing', async () => {
    const lateDetail = later();
    net.answerFor(DETAIL_1, lateDetail.answer);
    net.answerFor(DETAIL_7, json(WITHOUT));
    const app = await open();
    await tap(app, 'design-cart-0');
    await tap(app, 'spec-close');
    await tap(app, 'design-cart-1');
    // The detail of 40001 arrives after that of 40007 has been shown. Had it been accepted, four
    // chips would appear and its first values would be priced, so the absence of a price request
    // shows it was dropped whole.
    await act(async () => lateDetail.give(json(WITH_ATTRIBUTES)));
    await settleAll(app);
    expect(chips()).toHaveLength(0);
    expect(priceText()).toHaveTextContent('￥399.00');
    expect(sent(net, 'price')).toHaveLength(0);
  });

  // A body that cannot be parsed is treated like no reply at all, while a readable refusal shows
  // the server's message.
  test.each([
    ['no reply', { error: true as const }, '您的网络不给力哦~'],
    ['a reply that is not JSON', { text: '<html>502</html>' }, '您的网络不给力哦~'],
    ['an unknown goods item', json({ returnCode: 404, returnMsg: '商品不存在' }), '商品不存在'],
  ])(
    'a detail that does not come (%s) is toasted and hides the picker',
    async (_n, answer, toast) => {
      net.answerFor(DETAIL_1, json(WITH_ATTRIBUTES));
      net.answerFor('act=price', price('19.90', '500'));
      net.answerFor(DETAIL_7, answer);
      const app = await open();
      // Goods that load correctly come first, so the failure has to clear a picker that already
      // held chips and a price.
      await tap(app, 'design-cart-0');
      await tap(app, 'spec-close');
      await tap(app, 'design-cart-1');
      expect(toastFake.last()).toBe(toast);
      expect(screen.queryByTestId('spec-picker')).toBeNull();
      // opened again on the goods with attributes, it shows them afresh
      await tap(app, 'design-cart-0');
      expect(chips()).toHaveLength(4);
      expect(priceText()).toHaveTextContent('￥19.90');
    },
  );
});
