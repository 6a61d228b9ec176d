/*
 * Opens the design list against a fake network and checks what it asks for, what it shows and
 * where taps lead. Answers are registered before the screen opens, because opening sends the first
 * request. Scroll events are fired by hand to drive paging, and the recorded request bodies show
 * which page was asked for.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { json, openScreen, sent, settleAll, topRoute } from '../../testing/kit';
import { resetAppWorld, type Rendered } from '../../testing/render';
import { toastFake } from '../../testing/toastFake';

/**
 * The ratios are `unknown` so that a test can send them as text or as numbers.
 */
const hotspot = (goods_id: string, x: unknown, y: unknown, tag: string) => ({
  x_ratio: x,
  y_ratio: y,
  tag,
  goods_id,
  goods_name: `${tag}商品`,
  goods_thumb: `http://localhost:8080/data/upload/seed/goods-${goods_id}-1.png`,
  shop_price: '19.90',
});

const design = (n: number, info: unknown[] = []) => ({
  img_url: `http://localhost:8080/data/upload/seed/design-${n}.png`,
  title: `第${n}期 · 小设计`,
  message: '干湿分离的淋浴区',
  info,
});

/** Page `n` of ten designs a page, of `pages` pages. */
const page = (n: number, pages: number) =>
  json({
    returnCode: 200,
    data: {
      arr: Array.from({ length: 10 }, (_v, i) => design((n - 1) * 10 + i + 1)),
      total_page: pages,
    },
  });

let net: FetchFake;
// The reset is awaited before the network fake goes in. A new fake for each test means that the
// recorded requests belong to that test alone.
beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1' });
  net = installFetchFake();
});

/**
 * Throws when the list is absent, so the test for the empty view queries the ID itself.
 */
const list = () => screen.getByTestId('screen-DesignList-list');
const bodies = () => sent(net, 'designList').map((r) => r.body);

/**
 * Settling after the event lets a request it set off finish before the next one is fired.
 */
async function listEvent(app: Rendered, event: 'endReached' | 'scrollBeginDrag') {
  fireEvent(list(), event, { distanceFromEnd: 0 });
  await settleAll(app);
}

describe('a design card', () => {
  // One hotspot has text ratios and the other has numbers at the edges, 100 and 0, so both forms
  // pass through the reading of the reply.
  const NINTH = design(9, [
    hotspot('40007', '50', '50', '淋浴花洒'),
    hotspot('40001', 100, 0, '抛釉地砖'),
  ]);

  beforeEach(() => {
    net.answerFor('designList', json({ returnCode: 200, data: { arr: [NINTH], total_page: 1 } }));
  });

  test('signed out, the first page goes with "null" and no page; a label opens its goods, uncounted', async () => {
    const app = await openScreen('DesignList', undefined, net);
    expect(screen.getByText('小设计')).toBeTruthy();
    // The first request ends in a bare "&" with no page number; later ones add "page=2" after it.
    expect(bodies()).toEqual(['user_id=null&']);
    const card = within(screen.getByTestId('design-card-0'));
    expect(card.getByText('第9期 · 小设计')).toBeTruthy();
    expect(card.getByText('淋浴花洒')).toBeTruthy();
    expect(card.getByTestId('hotspot-0')).toHaveTextContent('淋浴花洒￥19.90');
    fireEvent.press(card.getByTestId('hotspot-1'));
    await settleAll(app);
    expect(topRoute()).toMatchObject({ name: 'ShopDetail', params: { goods_id: '40001' } });
    expect(sent(net, 'clickCount')).toHaveLength(0);
  });

  test('a tap elsewhere on the picture opens the design, whole', async () => {
    const app = await openScreen('DesignList', undefined, net);
    fireEvent.press(screen.getByTestId('design-picture-0'));
    await settleAll(app);
    // The ratios were sent as "50" and arrive as 50, so the detail screen is given the parsed
    // record and not the raw reply.
    expect(topRoute()).toMatchObject({
      name: 'DesignListDetail',
      params: {
        payload: {
          title: '第9期 · 小设计',
          info: [{ goods_id: '40007', x_ratio: 50, y_ratio: 50 }, { goods_id: '40001' }],
        },
      },
    });
  });
});

test('paging: "page=2" after the first; a page without reply is asked again, and no toast says so', async () => {
  // The end is reached three times but only two requests follow the first. The failed page 2
  // leaves the page number where it was, so page 2 is asked for again; once it has come, the total
  // of 2 stops the third attempt. The list then holds 10 + 10 = 20 designs.
  net.answerInTurn('designList', page(1, 2), { error: true }, page(2, 2));
  const app = await openScreen('DesignList', undefined, net);
  await listEvent(app, 'endReached');
  expect(toastFake.texts()).toEqual([]);
  await listEvent(app, 'scrollBeginDrag');
  await listEvent(app, 'endReached');
  await listEvent(app, 'scrollBeginDrag');
  await listEvent(app, 'endReached');
  expect(bodies()).toEqual(['user_id=null&', 'user_id=null&page=2', 'user_id=null&page=2']);
  expect(list().props.data).toHaveLength(20);
});

// A missing reply is told by the empty view's title alone, while a refusal shows the general title
// and puts the server's own message in a toast. Data without `arr` counts as an empty page, not as
// an error.
test.each([
  ['no reply', { error: true as const }, '您的网络不给力哦~', []],
  ['a first page without designs', json({ returnCode: 200, data: {} }), '暂时还没有内容', []],
  ['a refusal', json({ returnCode: 500, returnMsg: '服务繁忙' }), '暂时还没有内容', ['服务繁忙']],
])('%s: the empty view in place of the list', async (_name, answer, title, toasts) => {
  net.answerFor('designList', answer);
  await openScreen('DesignList', undefined, net);
  expect(screen.getByTestId('empty-view')).toHaveTextContent(title);
  expect(screen.queryByTestId('screen-DesignList-list')).toBeNull();
  expect(toastFake.texts()).toEqual(toasts);
});
