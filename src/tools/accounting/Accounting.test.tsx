/*
 * Runs the ledger screen against canned replies and checks what it shows, asks for and opens. A
 * test queues its `accounList` answers before the screen opens, because opening sends the first
 * request; from there it scrolls, taps or saves and reads back the pages asked, the top route and
 * the toasts. The network, routes and toasts are shared fakes, so the world is reset before each
 * test. Held answers let the last test look at the screen while a request is still under way.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analyticsFake } from '../../platform/analytics.fake';
import { installFetchFake, later } from '../../testing/fetchFake';
import { json, openScreen, sent, settleAll, topRoute } from '../../testing/kit';
import type { Rendered } from '../../testing/render';
import { resetAppWorld } from '../../testing/render';
import { toastFake } from '../../testing/toastFake';

type Entry = { id: string; type: string; title: string; account: string };
const entry = (id: string, type: string, title: string, account: string): Entry => ({
  id,
  type,
  title,
  account,
});
const day = (time: string, account: string, info: Entry[]) => ({ time, account, info });
/**
 * `sumaccount` is passed as text in some tests and as the number 0 in another, so both forms are
 * covered.
 */
const page = (arr: unknown[], totalPage: number, sumaccount: string | number = '8000') =>
  json({ returnCode: 200, returnMsg: '成功', data: { arr, total_page: totalPage, sumaccount } });

/**
 * These amounts add up to far less than the 8000 total, so a total worked out from the loaded rows
 * would fail the first test.
 */
const PAGE_1 = [
  day('1月5日 周一', '145', [
    entry('26', '4', '灯具', '100'),
    entry('25', '4', '一般', '45'),
    entry('24', '2', '装修工人', '-3'),
  ]),
  day('1月2日 周五', '120', [entry('5', '1', '瓷砖胶', '120')]),
];
const PAGE_2 = [day('12月28日 周日', '300', [entry('1', '2', '验房费', '300')])];

/**
 * The greedy pattern strips everything up to the last "page=", so "user_id=10001&page=2" leaves
 * "2". The result lists the pages in the order they were requested.
 */
const pagesAsked = (app: Rendered) =>
  sent(app.net, 'accounList').map((r) => String(r.body).replace(/^.*page=/, ''));

/**
 * The answers are used up one per request, in order: a test that pages or reloads must pass one
 * for each request it sets off.
 */
async function openLedger(...answers: Parameters<ReturnType<typeof installFetchFake>['answer']>) {
  const net = installFetchFake();
  net.answerInTurn('act=accounList', ...answers);
  return openScreen('Accounting', undefined, net);
}

/**
 * A test renderer has no real scrolling, so the list's end event is fired by hand. Settling
 * afterwards lets a request that follows from it be recorded before the test goes on.
 */
async function reachEnd(app: Rendered) {
  fireEvent(screen.getByTestId('ledger-list'), 'endReached', { distanceFromEnd: 0 });
  await settleAll(app);
}

// The user id set here is the one expected in the request bodies, "user_id=10001&page=1".
beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

test('the total with two decimals, the days as they came, each expense with its class picture', async () => {
  const app = await openLedger(page(PAGE_1, 1, '8000'));
  const [asked] = sent(app.net, 'accounList');
  expect(asked.url).toMatch(/\/application\/api\/index\.php\?act=accounList$/);
  expect(asked.body).toBe('user_id=10001&page=1');
  expect(analyticsFake.names()).toContain('decoratingAccounts');

  expect(screen.getByText('共花费(元)')).toBeTruthy();
  expect(screen.getByTestId('ledger-total')).toHaveTextContent('8000.00');
  const first = within(screen.getByTestId('ledger-day-0'));
  expect(first.getByText('1月5日 周一')).toBeTruthy();
  expect(first.getByText('支出145')).toBeTruthy();
  expect(first.getByText('-100')).toBeTruthy();
  // money back shows as such rather than "--3"
  expect(first.getByText('+3')).toBeTruthy();
  // Finds the drawing by its test id prefix inside one row, so the same picture in another row
  // can't satisfy the check.
  const picture = (id: string) =>
    within(screen.getByTestId(`ledger-entry-${id}`)).getByTestId(/^class-picture-/).props.testID;
  expect(['26', '25', '24', '5'].map(picture)).toEqual([
    'class-picture-lamp',
    'class-picture-general',
    'class-picture-worker',
    // a name the user gave the custom class
    'class-picture-custom',
  ]);
  // one page of one: the end asks nothing more
  await reachEnd(app);
  // With `total_page` 1 the list is complete after the first reply, so reaching the end leaves a
  // single request on record.
  expect(pagesAsked(app)).toEqual(['1']);
});

describe('with nothing to show', () => {
  test('the loading picture until the first reply', async () => {
    await openLedger({ pending: true });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByTestId('ledger-total')).toHaveTextContent('0.00');
  });

  // Each case gives the answer, the toast and the empty title. A refused request toasts the
  // service's message yet keeps the ledger's own title, whereas a missing or unreadable reply uses
  // the network message for both.
  test.each([
    ['no expenses', page([], 1, 0), null, '快来记下第一笔装修记账！'],
    [
      'another code',
      json({ returnCode: 401, returnMsg: '请先登录' }),
      '请先登录',
      '快来记下第一笔装修记账！',
    ],
    ['no reply', { error: true as const }, '您的网络不给力哦~', '您的网络不给力哦~'],
    [
      'a reply that is no JSON',
      { text: '<html>502</html>' },
      '您的网络不给力哦~',
      '您的网络不给力哦~',
    ],
  ])('%s: the empty view', async (_name, answer, toast, title) => {
    await openLedger(answer);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('empty-view')).toHaveTextContent(title);
    expect(screen.getByTestId('ledger-total')).toHaveTextContent('0.00');
    // `last()` gives undefined when nothing was toasted; turning that into null lets the "no
    // expenses" case state that no toast came up.
    expect(toastFake.last() ?? null).toBe(toast);
  });
});

test('the add button, a row and the history icon open their screens', async () => {
  const app = await openLedger(page(PAGE_1, 1));
  fireEvent.press(screen.getByTestId('ledger-add'));
  await settleAll(app);
  expect(topRoute()).toMatchObject({ name: 'ExpenseAccount' });
  // A new expense carries the callback alone. Comparing the full key list also catches an `obj` or
  // `patchId` slipping in, which would make the form treat it as a change.
  expect(Object.keys(topRoute().params as object)).toEqual(['callBack']);
  fireEvent.press(screen.getByTestId('expense-cancel'));
  await settleAll(app);

  fireEvent.press(screen.getByTestId('ledger-entry-5'));
  await settleAll(app);
  // The service's type "1" reaches the form as the number 1, with `pageId` 0, while the id and
  // amount stay text.
  expect(topRoute()).toMatchObject({
    name: 'ExpenseAccount',
    params: {
      obj: { id: '5', type: 1, title: '瓷砖胶', account: '120' },
      pageId: 0,
      patchId: '5',
      callBack: expect.any(Function),
    },
  });
  fireEvent.press(screen.getByTestId('expense-cancel'));
  await settleAll(app);

  fireEvent.press(screen.getByTestId('ledger-history'));
  await settleAll(app);
  expect(topRoute()).toMatchObject({ name: 'AccountingStatistics' });
});

test('a save after two pages: page 1 alone, quietly reloaded; the next end asks page 2', async () => {
  // These two answers stay open until `give` is called, which allows checks on the footer during
  // paging and on the old list during the reload.
  const second = later();
  const reloaded = later();
  // The order matches the expected requests: page 1, page 2, page 1 again after the save, then
  // page 2 again.
  const app = await openLedger(page(PAGE_1, 2), second.answer, reloaded.answer, page(PAGE_2, 2));
  app.net.answerFor('act=addAccoun', json({ returnCode: 200, returnMsg: '记账成功' }));

  await reachEnd(app);
  expect(screen.getByTestId('ledger-footer')).toHaveTextContent('努力加载中...');
  // Handing over the reply sets state in the screen, so it happens inside `act` to have the
  // updates applied before the next check.
  await act(async () => second.give(page(PAGE_2, 2)));
  await settleAll(app);
  expect(screen.getByTestId('ledger-footer')).toHaveTextContent('');
  expect(screen.getByText('12月28日 周日')).toBeTruthy();

  fireEvent.press(screen.getByTestId('ledger-add'));
  await settleAll(app);
  // Pressing 1 and 5 enters 15, the amount of the new entry in the reloaded page, whose total goes
  // from 8000 to 8015.
  fireEvent.press(screen.getByTestId('keypad-1'));
  fireEvent.press(screen.getByTestId('keypad-5'));
  fireEvent.press(screen.getByTestId('keypad-confirm'));
  await settleAll(app);
  expect(topRoute()).toMatchObject({ name: 'Accounting' });
  // Although two pages were loaded, the save asks for page 1 only.
  expect(pagesAsked(app)).toEqual(['1', '2', '1']);
  // while page 1 comes again the list stays, with no loading picture and no refresh turning
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.getByText('12月28日 周日')).toBeTruthy();
  expect(screen.getByTestId('ledger-list')).not.toHaveProp('refreshing', true);

  // The new day is put before the old first page. Page 2's day must then vanish, which shows that
  // the reload replaces the rows instead of merging into them.
  const fresh = [day('1月6日 周二', '15', [entry('27', '1', '一般', '15')]), ...PAGE_1];
  await act(async () => reloaded.give(page(fresh, 2, '8015')));
  await settleAll(app);
  expect(screen.getByTestId('ledger-total')).toHaveTextContent('8015.00');
  expect(screen.getByText('1月6日 周二')).toBeTruthy();
  expect(screen.queryByText('12月28日 周日')).toBeNull();
  await reachEnd(app);
  // Paging starts over with the reload: the next end asks for page 2, not page 3.
  expect(pagesAsked(app)).toEqual(['1', '2', '1', '2']);
});
