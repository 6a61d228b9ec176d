import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../core/nav';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, settleAll } from '../../testing/render';

const json = (body: unknown) => ({ text: JSON.stringify(body) });

const CATALOGUE = [
  {
    id: '31',
    name: '瓷砖地板',
    cat_id: [
      { id: '311', name: '地砖' },
      { id: '312', name: '木地板' },
    ],
  },
  { id: '32', name: '卫浴洁具', cat_id: [{ id: 321, name: '智能马桶' }] },
  { id: '39', name: '五金工具', cat_id: [] },
  { id: '40', name: '没有子类' },
];

async function openCatalogue(answer: Parameters<FetchFake['answer']>[0]) {
  const net = installFetchFake();
  net.answerFor('catalog_api.php', answer);
  const app = await renderApp(net);
  await act(async () => navigate('ShopClass'));
  await settleAll(app);
  return app;
}

const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

beforeEach(() => resetAppWorld({ AlreadyLoad: '1' }));

test('asks the catalogue once (signed out: an empty id) and shows the first class chosen', async () => {
  const app = await openCatalogue(json(CATALOGUE));
  expect(
    app.net.requests.filter((r) => r.url.includes('catalog_api.php')).map((r) => r.url),
  ).toEqual([expect.stringMatching(/\/mobile1\/catalog_api\.php\?user_id=&$/)]);
  expect(screen.getByTestId('class-row-0').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('class-name')).toHaveTextContent('瓷砖地板');
  expect(screen.getByText('地砖')).toBeTruthy();
  expect(screen.getByText('木地板')).toBeTruthy();

  // choosing another class sends nothing
  const sent = app.net.requests.length;
  fireEvent.press(screen.getByTestId('class-row-1'));
  expect(screen.getByTestId('class-name')).toHaveTextContent('卫浴洁具');
  expect(screen.getByText('智能马桶')).toBeTruthy();
  expect(screen.queryByText('地砖')).toBeNull();
  // a class without second-level classes shows its name and no cells
  fireEvent.press(screen.getByTestId('class-row-3'));
  expect(screen.getByTestId('class-name')).toHaveTextContent('没有子类');
  expect(screen.queryAllByTestId(/^class-cell-/)).toHaveLength(0);
  expect(app.net.requests).toHaveLength(sent);
});

test('a cell opens the results with its id only; the search bar opens the search', async () => {
  const app = await openCatalogue(json(CATALOGUE));
  fireEvent.press(screen.getByTestId('class-cell-312'));
  await settleAll(app);
  expect(topRoute()).toMatchObject({ name: 'SearchContent', params: { id: '312' } });
  await act(async () => navigationRef.goBack());
  await settleAll(app);
  fireEvent.press(screen.getByTestId('search-box'));
  await settleAll(app);
  expect(topRoute().name).toBe('Search');
});

test.each([
  ['an empty catalogue', json([]), '暂时还没有需求'],
  ['a reply that is no list', json({ returnCode: 500, returnMsg: '系统繁忙' }), '暂时还没有需求'],
  ['no reply', { error: true as const }, '您的网络不给力哦~'],
  ['a reply that is not JSON', { text: '<html>502</html>' }, '您的网络不给力哦~'],
])('%s ends on its empty view', async (_name, answer, title) => {
  await openCatalogue(answer);
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.getByTestId('empty-view')).toHaveTextContent(title);
  // the title bar stays usable
  expect(screen.getByTestId('search-box')).toBeTruthy();
});

test('the loading picture shows until the reply', async () => {
  await openCatalogue({ pending: true });
  expect(screen.getByTestId('loading-view')).toBeTruthy();
});

test('a new catalogue starts on the first class again', async () => {
  const app = await openCatalogue(json(CATALOGUE));
  fireEvent.press(screen.getByTestId('class-row-1'));
  await act(async () => navigationRef.goBack());
  await act(async () => navigate('ShopClass'));
  await settleAll(app);
  expect(screen.getByTestId('class-name')).toHaveTextContent('瓷砖地板');
});
