/*
 * Runs both diary books as whole screens against a faked network, alert and toast. Each test
 * queues its answers before opening the screen, because opening already sends the first list
 * request. It then presses or scrolls, lets everything settle, and checks both what is drawn and
 * which requests were sent. The world and the fetch fake are set up afresh before each test, so
 * counts of requests start at zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertFake } from '../../platform/alert.fake';
import { diaryEntriesOfPage, diaryEntry, diaryPageReply } from '../../testing/diaryFactories';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { json, openScreen, sent, settleAll, topRoute } from '../../testing/kit';
import { resetAppWorld, type Rendered } from '../../testing/render';
import { toastFake } from '../../testing/toastFake';

/**
 * The request bodies as sent, in order, so a test can check parameters and page numbers together.
 */
const bodies = (net: FetchFake, act: string) => sent(net, act).map((r) => r.body);

let net: FetchFake;
beforeEach(async () => {
  // The stored user 10001 is the `master_id` of the requests, and in the own book the `user_id` as
  // well.
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  net = installFetchFake();
});

async function press(app: Rendered, testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleAll(app);
}

/**
 * Fires the list's own event and waits for the load it starts; without the wait the next check
 * would see the old entries.
 */
async function listEvent(app: Rendered, testID: string, event: 'endReached' | 'refresh') {
  fireEvent(screen.getByTestId(testID), event, { distanceFromEnd: 0 });
  await settleAll(app);
}

describe('another user’s book', () => {
  test('is titled with the name and lists that user’s entries, the newest first', async () => {
    net.answerFor(
      'act=diaryRecommend',
      diaryPageReply([diaryEntry({ user_id: '10002', user_name: '李娜' })], 1),
    );
    await openScreen('ViewDiarySpace', { userId: '10002', userName: '李娜' }, net);
    expect(screen.getByText('李娜的日记本')).toBeTruthy();
    // `master_id` is the signed-in user and `user_id` the owner of the book; exactly one request
    // means that opening loads page 1 once.
    expect(bodies(net, 'diaryRecommend')).toEqual([
      'master_id=10001&user_id=10002&order_by=add_time&page=1',
    ]);
    // the head row opens nothing here; the whole text shows
    expect(screen.queryByTestId('diary-head-80001')).toBeNull();
    // Entries in a book are drawn without the cutting block, so its test id must be absent.
    expect(screen.queryByTestId('read-more-text')).toBeNull();
  });

  // Each row gives the answer, the empty view's title and the toast. A refusal is still a reply,
  // so the title stays the ordinary one; only a missing reply switches it to the network text.
  test.each([
    ['no entries', diaryPageReply([], 0), '暂时还没有日记', null],
    ['a refusal', json({ returnCode: 400, returnMsg: '参数错误' }), '暂时还没有日记', '参数错误'],
    ['no reply', { error: true as const }, '您的网络不给力哦~', '您的网络不给力哦~'],
  ])('%s', async (_case, answer, title, toast) => {
    net.answerFor('act=diaryRecommend', answer);
    // The id is passed as a number here and as text in the test above; the screen takes both.
    await openScreen('ViewDiarySpace', { userId: 10004, userName: '赵强' }, net);
    expect(screen.getByTestId('empty-view')).toHaveTextContent(title);
    expect(toastFake.last()).toBe(toast ?? undefined);
  });
});

describe('the own book', () => {
  test('shows its number and the own entries; with none, "快记下自己的第一篇日记吧！"', async () => {
    net.answerFor('act=diaryRecommend', diaryPageReply([], 0));
    await openScreen('MyDiary', undefined, net);
    expect(screen.getByText('我的日记本')).toBeTruthy();
    expect(screen.getByTestId('diary-book-number')).toHaveTextContent('日记本编号: 10001');
    expect(bodies(net, 'diaryRecommend')).toEqual([
      'master_id=10001&user_id=10001&order_by=add_time&page=1',
    ]);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('快记下自己的第一篇日记吧！');
  });

  test('a refusal toasts its message and shows the empty book', async () => {
    // Answers are used up in order: the opening load succeeds and the refresh is refused.
    net.answerInTurn(
      'act=diaryRecommend',
      diaryPageReply([diaryEntry()], 1),
      json({ returnCode: 401, returnMsg: '请先登录' }),
    );
    const app = await openScreen('MyDiary', undefined, net);
    expect(screen.getByText('水电改造终于完工了！')).toBeTruthy();
    await listEvent(app, 'diary-own-book', 'refresh');
    expect(toastFake.last()).toBe('请先登录');
    // The entry was on screen before the refresh, so its absence shows that the refusal emptied
    // the book.
    expect(screen.queryByText('水电改造终于完工了！')).toBeNull();
    expect(screen.getByTestId('empty-view')).toHaveTextContent('快记下自己的第一篇日记吧！');
  });

  test('"删除" asks first; "取消" sends nothing; "确认" reloads page 1 alone and toasts', async () => {
    net.answerFor('act=diaryDelete', json({ returnCode: 200 }));
    // Four list answers for four loads: pages 1 and 2, page 1 again after the delete, now lacking
    // its first entry, and page 2 again.
    net.answerInTurn(
      'act=diaryRecommend',
      diaryPageReply(diaryEntriesOfPage(1), 2),
      diaryPageReply(diaryEntriesOfPage(2, 3), 2),
      diaryPageReply(diaryEntriesOfPage(1).slice(1), 2),
      diaryPageReply(diaryEntriesOfPage(2, 3), 2),
    );
    const app = await openScreen('MyDiary', undefined, net);
    await listEvent(app, 'diary-own-book', 'endReached');
    await press(app, 'diary-delete-80001');
    expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '是否删除该日记？' });
    expect(alertFake.last()?.buttons.map((b) => b.text)).toEqual(['取消', '确认']);
    await act(async () => alertFake.press('取消'));
    // The delete must not go out on the first press; only the confirm button sends it.
    expect(sent(net, 'diaryDelete')).toHaveLength(0);

    await press(app, 'diary-delete-80001');
    await act(async () => alertFake.press('确认'));
    await settleAll(app);
    expect(bodies(net, 'diaryDelete')).toEqual(['master_id=10001&user_id=10001&rd_id=80001']);
    expect(toastFake.last()).toBe('删除成功');
    expect(screen.queryByTestId('diary-item-80001')).toBeNull();
    // Scrolling on after the reload must ask for page 2 again, not page 3: the reload also sets
    // the pager back to its first page.
    await listEvent(app, 'diary-own-book', 'endReached');
    // The last six characters of each body are its `page=N` part.
    expect(bodies(net, 'diaryRecommend').map((b) => String(b).slice(-6))).toEqual([
      'page=1',
      'page=2',
      'page=1',
      'page=2',
    ]);
  });

  // The first two rows are refusals for a delete, which the screen passes over without a toast,
  // even when a message came along. A missing reply does toast.
  test.each([
    ['the text "200"', json({ returnCode: '200' }), undefined],
    ['a refusal', json({ returnCode: 403, returnMsg: '只能删除自己的日记' }), undefined],
    ['no reply', { error: true as const }, '您的网络不给力哦~'],
  ])('a delete answered with %s changes nothing', async (_case, answer, toast) => {
    net.answerFor('act=diaryDelete', answer);
    net.answerFor('act=diaryRecommend', diaryPageReply([diaryEntry()], 1));
    const app = await openScreen('MyDiary', undefined, net);
    await press(app, 'diary-delete-80001');
    await act(async () => alertFake.press('确认'));
    await settleAll(app);
    // One list request, the opening one, shows that no reload followed.
    expect(sent(net, 'diaryRecommend')).toHaveLength(1);
    expect(screen.getByTestId('diary-item-80001')).toBeTruthy();
    expect(toastFake.last()).toBe(toast);
  });

  test('after a publish the book is loaded again from page 1', async () => {
    net.answerInTurn(
      'act=diaryRecommend',
      diaryPageReply([diaryEntry()], 1),
      diaryPageReply([diaryEntry({ rd_id: '80027', rd_content: '新的一篇' }), diaryEntry()], 1),
    );
    const app = await openScreen('MyDiary', undefined, net);
    await press(app, 'diary-publish');
    expect(topRoute().name).toBe('PublishDiary');
    // Taken from the route while the publishing screen is on top, since cancelling leaves that
    // screen. Calling it by hand afterwards stands for a finished publish, with no entry actually
    // posted.
    const { publishCallBack } = topRoute().params as { publishCallBack: () => void };
    await press(app, 'publish-cancel');
    await act(async () => publishCallBack());
    await settleAll(app);
    expect(screen.getByText('新的一篇')).toBeTruthy();
    // The opening load and the reload; cancelling by itself adds none.
    expect(sent(net, 'diaryRecommend')).toHaveLength(2);
  });
});
