import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../core/nav';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';

const json = (body: unknown) => ({ text: JSON.stringify(body) });
const SUBMIT = 'act=submitOrderComment';

async function openAssess(script: (net: FetchFake) => void = () => undefined) {
  const net = installFetchFake();
  script(net);
  const app = await renderApp(net);
  await act(async () => navigate('ShopAssess', { orderId: '50003', goods_id: '40005' }));
  await settleAll(app);
  return app;
}

const submitted = (app: Rendered) =>
  app.net.requests.filter((r) => r.url.includes(SUBMIT)).map((r) => String(r.body));

beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

describe('what "提交评价" sends', () => {
  test.each([
    ['nothing tapped, no text', [], '', 0, 'content=%E5%A5%BD%E8%AF%84&comment_rank=0', '0'],
    [
      'five and three',
      ['match-5', 'service-3'],
      '不错',
      0,
      'content=%E4%B8%8D%E9%94%99&comment_rank=8',
      '0',
    ],
    ['five, then three in one row', ['match-5', 'match-3'], '', 0, 'comment_rank=3', '0'],
    ['spaces as typed, anonymous', ['service-1'], '  ', 1, 'content=%20%20&comment_rank=1', '1'],
    ['anonymous toggled twice', [], '', 2, 'comment_rank=0', '0'],
  ])('%s', async (_name, stars, typed, toggles, part, hidden) => {
    const app = await openAssess();
    for (const star of stars) fireEvent.press(screen.getByTestId(`assess-${star}`));
    if (typed) fireEvent.changeText(screen.getByTestId('assess-text'), typed);
    for (let i = 0; i < toggles; i += 1) fireEvent.press(screen.getByTestId('assess-anonymous'));
    fireEvent.press(screen.getByTestId('assess-submit'));
    await settleAll(app);
    const [body] = submitted(app);
    expect(body).toMatch(/^user_id=10001&order_info_id=50003&content=/);
    expect(body).toContain(part);
    expect(body).toMatch(new RegExp(`&goods_id=40005&hide_username=${hidden}$`));
  });

  test('the stars show the rating: a tap on the third of five lowers it to three', async () => {
    await openAssess();
    fireEvent.press(screen.getByTestId('assess-match-5'));
    fireEvent.press(screen.getByTestId('assess-match-3'));
    const filled = [1, 2, 3, 4, 5].map(
      (k) => screen.getByTestId(`assess-match-${k}`).props.accessibilityState.selected,
    );
    expect(filled).toEqual([true, true, true, false, false]);
  });
});

test('success: one request for two presses, "评价成功", and the stack becomes the Mine tab with the orders', async () => {
  const reply = later();
  const app = await openAssess((net) => net.answerFor(SUBMIT, reply.answer));
  fireEvent.press(screen.getByTestId('assess-submit'));
  fireEvent.press(screen.getByTestId('assess-submit'));
  reply.give(json({ returnCode: 200, returnMsg: '评价成功' }));
  await settleAll(app);
  expect(submitted(app)).toHaveLength(1);
  expect(screen.getByText('评价成功')).toBeTruthy();
  const routes = navigationRef.getRootState()!.routes;
  expect(routes.map((r) => [r.name, r.params])).toEqual([
    ['MySelf', { router: '我的' }],
    ['MyOrderList', undefined],
  ]);
});

test.each([
  [json({ returnCode: 409, returnMsg: '该商品已评价' }), '该商品已评价'],
  [{ error: true } as const, '网络请求失败，请检查您的网络'],
])('%j: a toast, and the form stays with its values', async (answer, toast) => {
  const app = await openAssess((net) => net.answerFor(SUBMIT, answer));
  fireEvent.changeText(screen.getByTestId('assess-text'), '很好');
  fireEvent.press(screen.getByTestId('assess-submit'));
  await settleAll(app);
  expect(screen.getByText(toast)).toBeTruthy();
  expect(app.stack().at(-1)).toBe('ShopAssess');
  expect(screen.getByTestId('assess-text').props.value).toBe('很好');
});

test('the evaluation list shows page 1 only, with the date and the 规格 bought', async () => {
  const noon = Date.UTC(2026, 0, 5, 12) / 1000;
  const items = Array.from({ length: 10 }, (_, i) => ({
    headimg: 'http://x/a.png',
    user_name: `用户${i}`,
    content: `评价${i}`,
    add_time: noon,
    goods_attr: '颜色:米白',
  }));
  const net = installFetchFake();
  net.answerFor(
    'comment_api.php',
    json({ item_list: items, count: '12', page: '1', page_count: '10' }),
  );
  const app = await renderApp(net);
  await act(async () => navigate('EvalList', { goods_id: '40001' }));
  await settleAll(app);
  expect(screen.getByText('全部评价')).toBeTruthy();
  expect(screen.getByText('用户0')).toBeTruthy();
  expect(screen.getAllByText('2026年01月05日 \u00a0 \u00a0 颜色:米白').length).toBeGreaterThan(0);
  const asked = net.requests.filter((r) => r.url.includes('comment_api.php'));
  expect(asked).toHaveLength(1);
  expect(asked[0].url).toMatch(/good_id=40001&page=1$/);
});
