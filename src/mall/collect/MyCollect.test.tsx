import { act, fireEvent, screen } from '@testing-library/react-native';

import { appEvents } from '../../core/appEvents';
import { navigate } from '../../core/nav';
import { alertFake } from '../../platform/alert.fake';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';
import { dragOffset, isSwipe, settleOffset } from '../../ui/swipeRow.logic';

const json = (body: unknown) => ({ text: JSON.stringify(body) });
const GOODS = 'act=getMyGoodsCollectionList';
const ARTICLES = 'act=getMyArticleList';
const NOON = Date.UTC(2026, 0, 5, 12) / 1000;

const goods = (id: string) => ({
  goods_id: id,
  goods_name: `商品${id}`,
  thumb: `http://x/${id}.png`,
  shop_price: '19.90',
});

async function openCollect(option: 'shop' | 'info', script: (net: FetchFake) => void) {
  const net = installFetchFake();
  script(net);
  const app = await renderApp(net);
  await act(async () => navigate('MyCollect', { option }));
  await settleAll(app);
  return app;
}

const sentTo = (app: Rendered, part: string) =>
  app.net.requests
    .filter((r) => r.url.includes(part))
    .map((r) => r.url.slice(r.url.indexOf('act=')));

beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

describe('goods', () => {
  test('the price has no currency sign; dropping the last goods reloads empty and tells the Mine tab once', async () => {
    const app = await openCollect('shop', (net) =>
      net.answerInTurn(
        GOODS,
        json({ returnCode: 200, goods_list: [goods('40001')] }),
        json({ returnCode: 200, goods_list: [] }),
      ),
    );
    expect(screen.getByText('商品收藏')).toBeTruthy();
    expect(screen.getByText('19.90')).toBeTruthy();
    const heard = jest.fn();
    const sub = appEvents.addListener('MySelfUI', heard);
    fireEvent.press(screen.getByTestId('collect-goods-40001-button'));
    await settleAll(app);
    const drops = app.net.requests.filter((r) => r.url.includes('goods_api.php'));
    expect(drops.map((r) => r.url)).toEqual([
      expect.stringMatching(/[?&]id=40001&is_collect=1&act=collect$/),
    ]);
    expect(sentTo(app, GOODS)).toHaveLength(2);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('您还没有过收藏哦~')).toBeTruthy();
    sub.remove();
  });

  test('a tap on a row opens the goods', async () => {
    const app = await openCollect('shop', (net) =>
      net.answerFor(GOODS, json({ returnCode: 200, goods_list: [goods('40001')] })),
    );
    fireEvent.press(screen.getByTestId('collect-goods-40001-face'));
    await settleAll(app);
    expect(app.stack().at(-1)).toBe('ShopDetail');
  });

  test('a drop that gets no reply alerts and keeps the row', async () => {
    const app = await openCollect('shop', (net) => {
      net.answerFor(GOODS, json({ returnCode: 200, goods_list: [goods('40001')] }));
      net.answerFor('goods_api.php', { error: true });
    });
    fireEvent.press(screen.getByTestId('collect-goods-40001-button'));
    await settleAll(app);
    expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '网络异常，请稍后再试' });
    expect(screen.getByText('商品40001')).toBeTruthy();
  });

  test.each([
    [{ error: true } as const, '您的网络不给力哦~'],
    [json({ returnCode: 401, returnMsg: '请先登录' }), '请先登录'],
    [json({ returnCode: 200 }), '您还没有过收藏哦~'],
  ])('an empty first load (%j) shows %s', async (answer, title) => {
    await openCollect('shop', (net) => net.answerFor(GOODS, answer));
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('articles', () => {
  test('date and source line, body without tags, none for an empty body; a drop sends the article id', async () => {
    const app = await openCollect('info', (net) =>
      net.answerFor(
        ARTICLES,
        json({
          returnCode: 200,
          article_list: [
            {
              article_id: 7,
              title: '瓷砖趋势',
              add_time: NOON,
              author: '建材周刊',
              content: '<p>大<b>板</b></p>',
            },
            { article_id: 8, title: '预算', add_time: NOON, author: 'Tevrol', content: '' },
          ],
        }),
      ),
    );
    expect(screen.getByText('咨讯收藏')).toBeTruthy();
    expect(screen.getByText('2026年01月05日 来源：建材周刊')).toBeTruthy();
    expect(screen.getByText('大板')).toBeTruthy();
    expect(screen.getByTestId('collect-article-8')).not.toHaveTextContent(/<|大板/);
    fireEvent.press(screen.getByTestId('collect-article-7-button'));
    await settleAll(app);
    expect(sentTo(app, 'cancelArticleCollect')).toEqual([
      expect.stringMatching(/^act=cancelArticleCollect&user_id=10001&collect_id=7$/),
    ]);
  });

  test('a drop that gets no reply alerts "网络异常，请稍后再试"', async () => {
    const app = await openCollect('info', (net) => {
      net.answerFor(
        ARTICLES,
        json({ returnCode: 200, article_list: [{ article_id: 7, title: 'x' }] }),
      );
      net.answerFor('cancelArticleCollect', { error: true });
    });
    fireEvent.press(screen.getByTestId('collect-article-7-button'));
    await settleAll(app);
    expect(alertFake.last()).toMatchObject({ message: '网络异常，请稍后再试' });
  });
});

describe('the swipe', () => {
  test.each([
    // rest, dx, vx -> where the row settles (button 70 wide)
    [0, -20, 0, 0],
    [0, -40, 0, -70],
    [0, -200, 0, -70],
    [0, -10, -1, -70],
    [-70, 20, 0, -70],
    [-70, 40, 0, 0],
    [-70, 5, 1, 0],
  ])('from %i by %i (speed %d) settles at %i', (rest, dx, vx, at) => {
    expect(settleOffset(rest, dx, vx, 70)).toBe(at);
  });

  test('drags stay between open and closed; only a clearly sideways move is a swipe', () => {
    expect([dragOffset(0, 30, 70), dragOffset(0, -300, 70), dragOffset(-70, 20, 70)]).toEqual([
      0, -70, -50,
    ]);
    expect([isSwipe(-20, 2), isSwipe(-5, 0), isSwipe(-20, 18), isSwipe(30, 0)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });
});
