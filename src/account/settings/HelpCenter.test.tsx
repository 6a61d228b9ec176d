import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../core/nav';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered } from '../../testing/render';
import { SETTLE_MS } from '../../ui/PagedList';

const ARTICLES = [
  { article_id: '31', title: '如何注册Tevrol账号？' },
  { article_id: '32', title: '忘记密码怎么办？' },
];
const reply = (fields: Record<string, unknown>) => ({
  text: JSON.stringify({
    returnCode: 200,
    cat_list: [{ cat_id: '1', cat_name: '账户与安全' }],
    article_list: ARTICLES,
    total_count: '2',
    page_num: '1',
    page_count: '10',
    ...fields,
  }),
});

let net: FetchFake;
beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  net = installFetchFake();
  net.answerFor('getMyInfomation', { text: '{"returnCode":400}' });
});

async function openHelp(): Promise<Rendered> {
  const app = await renderApp(net);
  await act(async () => navigate('HelpCenter'));
  await app.settle();
  return app;
}

test('asks page 1 of the help articles; a row opens the article by its id', async () => {
  net.answerFor('act=getArticleList', reply({}));
  const app = await openHelp();
  const asked = net.requests.filter((r) => r.url.includes('act=getArticleList'));
  expect(asked.map((r) => [r.method, r.url.replace(/^.*\?/, '')])).toEqual([
    [
      'GET',
      `act=getArticleList&user_id=10001&page_num=1&cat_id=&type=${encodeURIComponent('帮助中心')}`,
    ],
  ]);
  expect(screen.getByText('忘记密码怎么办？')).toBeTruthy();
  fireEvent.press(screen.getByTestId('help-row-32'));
  await app.settle();
  const top = navigationRef.getRootState()!.routes.at(-1)!;
  expect([top.name, top.params]).toEqual(['InfomationDetail', { article_id: '32' }]);
});

test.each([
  ['an empty cat_list, even with articles', reply({ cat_list: [] }), '暂时还没有问题'],
  ['no articles', reply({ article_list: [], total_count: '0' }), '暂时还没有问题'],
  ['another code', { text: '{"returnCode":500,"returnMsg":"服务异常"}' }, '暂时还没有问题'],
  ['no reply', { error: true as const }, '您的网络不给力哦~'],
  ['a reply that is not JSON', { text: '<html>502</html>' }, '您的网络不给力哦~'],
])('%s shows the empty view', async (_case, answer, title) => {
  net.answerFor('act=getArticleList', answer);
  await openHelp();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.getByTestId('empty-view')).toHaveTextContent(title);
  expect(screen.queryByText('忘记密码怎么办？')).toBeNull();
});

test('the loading picture shows until the first reply', async () => {
  net.answerFor('act=getArticleList', { pending: true });
  await openHelp();
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.queryByTestId('empty-view')).toBeNull();
});

describe('a first page that does not fill the screen', () => {
  const page = (n: number) =>
    reply({
      article_list: Array.from({ length: n === 3 ? 5 : 10 }, (_v, i) => ({
        article_id: String(n * 100 + i),
        title: `帮助 ${n}-${i}`,
      })),
      total_count: '25',
      page_num: String(n),
    });
  const pagesAsked = () =>
    net.requests
      .filter((r) => r.url.includes('act=getArticleList'))
      .map((r) => /page_num=(\d+)/.exec(r.url)?.[1]);

  test('asks the next page at once, as reaching its end would, until the pages run out', async () => {
    net.answerInTurn('act=getArticleList', page(1), page(2), page(3));
    const app = await openHelp();
    const list = screen.getByTestId('help-list');
    // a short list is judged once its size has stayed put a moment
    const settled = async () => {
      await act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 50)));
      await app.settle();
    };
    // the list box is 736 high; each page adds 500 of rows
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 736 } } });
    fireEvent(list, 'contentSizeChange', 390, 500);
    await settled();
    expect(pagesAsked()).toEqual(['1', '2']);
    // a batch of the new rows on its way is no short list; once they overflow the box, no
    // further page comes until the end is reached
    fireEvent(list, 'contentSizeChange', 390, 600);
    fireEvent(list, 'contentSizeChange', 390, 1000);
    await settled();
    expect(pagesAsked()).toEqual(['1', '2']);
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await app.settle();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // all 25 are shown; a short list asks nothing more
    fireEvent(list, 'contentSizeChange', 390, 600);
    await settled();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });
});
