/*
 * Opens the information tab in the rendered app and plays its paging against queued list replies.
 * `articlePage` builds the replies, `openTab` presses the tab, `reachEnd` and the list's
 * `onRefresh` prop stand for the user's scrolling and pulling, and `asked` and `titles` tell which
 * pages were requested and which rows are held. Each reply is consumed by one request, so the
 * queue's order is the order of loads the test expects.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { json, sent, settleAll, topRoute } from '../../testing/kit';
import { renderApp, resetAppWorld, type Rendered } from '../../testing/render';

/**
 * Nine in the morning local time, in seconds; `m` counts from 1, while `Date` counts months from
 * 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9).getTime() / 1000;

/** Page `n` of 25 articles, ten a page. */
const articlePage = (n: number, extra: Record<string, unknown> = {}) =>
  json({
    returnCode: 200,
    cat_list: [],
    ad_list: [],
    article_list: Array.from({ length: n === 3 ? 5 : 10 }, (_v, i) => {
      // Ids run on across pages: page 2 starts at (2 - 1) * 10 + 0 + 1 = 11 and the five rows of
      // page 3 end at 25, article 925. As the id is also the day, the dates stay within January.
      const id = (n - 1) * 10 + i + 1;
      return {
        article_id: String(900 + id),
        title: `资讯${id}`,
        add_time: String(day(2026, 1, id)),
        img_src: `http://localhost:8080/data/upload/seed/news-${id}.png`,
      };
    }),
    total_count: '25',
    page_num: String(n),
    page_count: '10',
    ...extra,
  });

/**
 * Limits the queries to this tab's page, so that equal text elsewhere in the app isn't matched.
 */
const tab = () => within(screen.getByTestId('tab-page-资讯'));
/** The titles the list holds (it draws only the first ones in the test renderer). */
const titles = () =>
  (tab().getByTestId('info-list').props.data as { title: string }[]).map((a) => a.title);
/**
 * Cuts the address up to and including the user id, leaving what follows it, such as `page_num=2`.
 */
const asked = (net: FetchFake) =>
  sent(net, 'getArticleList').map((r) => r.url.replace(/^.*user_id=[^&]*&/, ''));

async function openTab(net: FetchFake): Promise<Rendered> {
  const app = await renderApp(net);
  await act(async () => fireEvent.press(screen.getByTestId('tab-资讯')));
  await settleAll(app);
  return app;
}

/**
 * Calls the list's prop directly; nothing is really scrolled in the test renderer.
 */
async function reachEnd(app: Rendered) {
  await act(async () => tab().getByTestId('info-list').props.onEndReached());
  await settleAll(app);
}

beforeEach(() => resetAppWorld({ AlreadyLoad: '1' }));

test('rows with title and date; pages 1 to 3 and no more; a row opens its detail', async () => {
  const net = installFetchFake();
  net.answerInTurn('act=getArticleList', articlePage(1), articlePage(2), articlePage(3));
  const app = await openTab(net);
  expect(tab().getByText('资讯1')).toBeTruthy();
  expect(tab().getByText('| 2026/01/01')).toBeTruthy();
  await reachEnd(app);
  await reachEnd(app);
  // All 25 articles of `total_count` are held by now, so this third end must ask nothing.
  await reachEnd(app);
  expect(asked(net)).toEqual(['page_num=1', 'page_num=2', 'page_num=3']);
  expect(titles()).toHaveLength(25);
  expect(titles()[24]).toBe('资讯25');
  await act(async () => fireEvent.press(tab().getByTestId('info-row-903')));
  await settleAll(app);
  expect(topRoute()).toMatchObject({ name: 'InfomationDetail', params: { article_id: '903' } });
});

test('"努力加载中..." while a further page is out; the end asks nothing more meanwhile', async () => {
  const net = installFetchFake();
  const second = later();
  net.answerInTurn('act=getArticleList', articlePage(1), second.answer);
  const app = await openTab(net);
  await reachEnd(app);
  expect(tab().getByText('努力加载中...')).toBeTruthy();
  // Page 2 is still held back here; a second request for it would show in `asked` and could add
  // its rows twice.
  await reachEnd(app);
  expect(asked(net)).toEqual(['page_num=1', 'page_num=2']);
  second.give(articlePage(2));
  await settleAll(app);
  expect(tab().queryByText('努力加载中...')).toBeNull();
  expect(titles()).toHaveLength(20);
});

test('a pull replaces the list with page 1 and pages on from there', async () => {
  const net = installFetchFake();
  // The replies after the pull hold one row each but state a total of 11, so the list still has
  // more to ask for after its new page 1.
  net.answerInTurn(
    'act=getArticleList',
    articlePage(1),
    articlePage(2),
    articlePage(1, { article_list: [{ article_id: '1', title: '新资讯' }], total_count: '11' }),
    articlePage(2, { article_list: [{ article_id: '2', title: '第二页' }], total_count: '11' }),
  );
  const app = await openTab(net);
  await reachEnd(app);
  await act(async () => tab().getByTestId('info-list').props.onRefresh());
  await settleAll(app);
  expect(tab().getByText('新资讯')).toBeTruthy();
  expect(tab().queryByText('资讯1')).toBeNull();
  await reachEnd(app);
  expect(asked(net)).toEqual(['page_num=1', 'page_num=2', 'page_num=1', 'page_num=2']);
  expect(tab().getByText('第二页')).toBeTruthy();
});

// A first load that ends without rows must show a title instead of the loading picture: the empty
// text for a 200 reply, the server's message for another code, the network text otherwise.
test.each([
  ['a 200 reply without a list', '暂时还没有资讯', json({ returnCode: 200 })],
  ['an empty list', '暂时还没有资讯', json({ returnCode: 200, article_list: [], total_count: 0 })],
  ['no reply', '您的网络不给力哦~', { error: true as const }],
  ['a reply that is no JSON', '您的网络不给力哦~', { text: '<html>502</html>' }],
  ['another code', '资讯服务维护中', json({ returnCode: 500, returnMsg: '资讯服务维护中' })],
])('%s at first: the empty view "%s", no loading picture', async (_name, title, answer) => {
  const net = installFetchFake();
  net.answerFor('act=getArticleList', answer);
  await openTab(net);
  expect(tab().queryByTestId('loading-view')).toBeNull();
  expect(tab().getByTestId('empty-view')).toHaveTextContent(title);
});

test('a further page without reply keeps the rows and is asked again at the next end', async () => {
  const net = installFetchFake();
  net.answerInTurn('act=getArticleList', articlePage(1), { error: true }, articlePage(2));
  const app = await openTab(net);
  await reachEnd(app);
  expect(tab().getByText('资讯10')).toBeTruthy();
  expect(tab().queryByText('努力加载中...')).toBeNull();
  // The drag stands for the user's next scroll, which is what allows the failed page to be asked
  // again. Page 2 is requested twice, yet its rows are added once: 10 + 10 = 20.
  await act(async () => fireEvent(tab().getByTestId('info-list'), 'scrollBeginDrag', {}));
  await reachEnd(app);
  expect(asked(net)).toEqual(['page_num=1', 'page_num=2', 'page_num=2']);
  expect(titles()).toHaveLength(20);
});
