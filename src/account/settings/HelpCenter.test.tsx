import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../core/nav';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered } from '../../testing/render';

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
