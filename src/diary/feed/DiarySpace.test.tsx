/*
 * Drives the whole feed screen through its controls against a fake network and checks the request
 * bodies, texts and toasts that follow. Each test starts signed in as user 10001 with a fresh
 * fetch fake, and scripts its answers before opening the screen, because opening already asks for
 * the notice count and the first page. The helpers settle the app after their event, so assertions
 * see the finished state; a reply made with later() is held back to look at the state in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analyticsFake } from '../../platform/analytics.fake';
import {
  diaryComment,
  diaryEntriesOfPage,
  diaryEntry,
  diaryPageReply,
} from '../../testing/diaryFactories';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { json, openScreen, sent, settleAll, topRoute } from '../../testing/kit';
import type { Rendered } from '../../testing/render';
import { resetAppWorld } from '../../testing/render';
import { toastFake } from '../../testing/toastFake';

/**
 * Three unread notices, which the strip writes as "您有3条信息".
 */
const COUNT = json({ returnCode: 200, count: 3, l_headimg: '' });
/**
 * The bodies sent for one act, in the order sent, so that a test can compare the whole traffic and
 * notice a request too many.
 */
const bodies = (net: FetchFake, act: string) => sent(net, act).map((r) => r.body);

let net: FetchFake;
beforeEach(async () => {
  // The login must be in place before the screen opens: its id goes out as master_id, and without
  // it no notice count is asked.
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  net = installFetchFake();
});

async function openFeed(): Promise<Rendered> {
  return openScreen('DiarySpace', undefined, net);
}

async function press(app: Rendered, testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleAll(app);
}

async function listEvent(app: Rendered, event: 'endReached' | 'refresh') {
  fireEvent(screen.getByTestId('diary-feed'), event, { distanceFromEnd: 0 });
  await settleAll(app);
}

async function search(app: Rendered, text: string) {
  // The text has to change before the submit, since the screen searches what it holds in state,
  // not what the submit event carries.
  fireEvent.changeText(screen.getByTestId('diary-search'), text);
  fireEvent(screen.getByTestId('diary-search'), 'submitEditing');
  await settleAll(app);
}

test('opens on "推荐" for every user, counts the notices and reports decorationDiary', async () => {
  net.answerFor('act=diaryNoticeCount', COUNT);
  net.answerFor('act=diaryRecommend', diaryPageReply([diaryEntry()], 1));
  await openFeed();
  // No user_id goes out, because the query for every user passes the all-users flag alone. The
  // exact list also shows that opening asks just once.
  expect(bodies(net, 'diaryRecommend')).toEqual(['master_id=10001&order_by=order_no&page=1']);
  expect(bodies(net, 'diaryNoticeCount')).toEqual(['master_id=10001']);
  expect(analyticsFake.names()).toContain('decorationDiary');
  expect(screen.getByRole('tab', { name: '推荐' })).toBeSelected();
  expect(screen.getByText('水电改造终于完工了！')).toBeTruthy();
  expect(screen.getByTestId('diary-notice-bar')).toHaveTextContent('您有3条信息');
});

test('signed out, the feed shows and no notice count is asked, not even on a pull', async () => {
  // Replaces the signed-in world of beforeEach by one without a login; the fetch fake installed
  // there stays in use.
  await resetAppWorld({ AlreadyLoad: '1' });
  net.answerFor('act=diaryRecommend', diaryPageReply([diaryEntry()], 1));
  const app = await openFeed();
  await listEvent(app, 'refresh');
  // Two requests, one from opening and one from the pull, prove that the pull did run, so the
  // missing count request below means something.
  expect(sent(net, 'diaryRecommend')).toHaveLength(2);
  expect(sent(net, 'diaryNoticeCount')).toEqual([]);
  expect(screen.queryByTestId('diary-notice-bar')).toBeNull();
});

// Only the code decides about the bar, not the count: 0 still shows it, and "200" as text is taken
// as 200. With no reply the bar keeps its first state, which is hidden.
test.each([
  ['a count of 0', json({ returnCode: 200, count: 0 }), '您有0条信息'],
  ['200 as text', json({ returnCode: '200', count: '2' }), '您有2条信息'],
  ['another code', json({ returnCode: 500, count: 4 }), null],
  ['no reply', { error: true as const }, null],
])('the notice count: %s', async (_case, answer, bar) => {
  net.answerFor('act=diaryNoticeCount', answer);
  net.answerFor('act=diaryRecommend', diaryPageReply([diaryEntry()], 1));
  await openFeed();
  if (bar === null) expect(screen.queryByTestId('diary-notice-bar')).toBeNull();
  else expect(screen.getByTestId('diary-notice-bar')).toHaveTextContent(bar);
  // a failed count is no failure of the screen
  expect(toastFake.texts()).toEqual([]);
});

test('"最新" empties the list behind the loading picture, then shows the newest; again reloads', async () => {
  // Holds back the first reply for "最新", so that the screen can be looked at while the request is
  // out.
  const newest = later();
  net.answerFor('act=diaryNoticeCount', COUNT);
  net.answerInTurn(
    'act=diaryRecommend',
    diaryPageReply([diaryEntry()], 1),
    newest.answer,
    diaryPageReply([diaryEntry({ rd_id: '80009', rd_content: '最新的一篇' })], 1),
  );
  const app = await openFeed();
  fireEvent.press(screen.getByRole('tab', { name: '最新' }));
  await settleAll(app);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  // The tab reloads with clear, so the old order's rows are gone before the new ones arrive.
  expect(screen.queryByText('水电改造终于完工了！')).toBeNull();
  await act(async () =>
    newest.give(diaryPageReply([diaryEntry({ rd_id: '80009', rd_content: '最新的一篇' })], 1)),
  );
  await settleAll(app);
  expect(screen.getByText('最新的一篇')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '最新' })).toBeSelected();
  // Pressing the tab already chosen is not ignored: it asks page 1 of the same order again, the
  // second body below.
  fireEvent.press(screen.getByRole('tab', { name: '最新' }));
  await settleAll(app);
  expect(bodies(net, 'diaryRecommend').slice(1)).toEqual([
    'master_id=10001&order_by=add_time&page=1',
    'master_id=10001&order_by=add_time&page=1',
  ]);
});

test('three pages: the end asks 2 and 3, then nothing; a search pages its own book from 1', async () => {
  net.answerFor('act=diaryNoticeCount', COUNT);
  // Six answers in the order they are asked: three pages of the feed, two of the searched book,
  // and the first page again after the pull. The last argument is the total of pages, which stops
  // the paging.
  net.answerInTurn(
    'act=diaryRecommend',
    ...[1, 2, 3].map((n) => diaryPageReply(diaryEntriesOfPage(n), 3)),
    diaryPageReply(diaryEntriesOfPage(7, 10), 2),
    diaryPageReply(diaryEntriesOfPage(8, 3), 2),
    diaryPageReply(diaryEntriesOfPage(1), 3),
  );
  const app = await openFeed();
  // Three ends give two requests: pages 1 and 2 are below the total of 3 and lead to another page,
  // page 3 is not, so the third end sends nothing.
  for (let i = 0; i < 3; i += 1) await listEvent(app, 'endReached');
  expect(bodies(net, 'diaryRecommend')).toEqual(
    [1, 2, 3].map((n) => `master_id=10001&order_by=order_no&page=${n}`),
  );

  // not a number: the toast, the box emptied, nothing asked
  await search(app, '10002a');
  expect(toastFake.last()).toBe('请输入正确的日记本编号');
  expect(screen.getByTestId('diary-search').props.value).toBe('');
  // The bad number returns before the reload, so the three requests from paging are still all
  // there are.
  expect(sent(net, 'diaryRecommend')).toHaveLength(3);

  // a book number: that book from page 1, and its next page continues it
  await search(app, ' 10002 ');
  // "第7页" is just the label of the fourth answer's rows, chosen to differ from the feed's; the
  // request itself asks page 1 of the book.
  expect(screen.getByText('第7页第1篇')).toBeTruthy();
  expect(screen.queryByText('第1页第1篇')).toBeNull();
  await listEvent(app, 'endReached');
  // The book has two pages, so this second end sends nothing.
  await listEvent(app, 'endReached');
  expect(bodies(net, 'diaryRecommend').slice(3)).toEqual([
    'master_id=10001&user_id=10002&order_by=order_no&page=1',
    'master_id=10001&user_id=10002&order_by=order_no&page=2',
  ]);

  // a pull empties the box and shows every user's entries again, with a new count
  fireEvent.changeText(screen.getByTestId('diary-search'), '10002');
  // The number typed just before is never submitted. The pull drops it and leaves the searched
  // book for the feed's own query.
  await listEvent(app, 'refresh');
  expect(screen.getByTestId('diary-search').props.value).toBe('');
  expect(bodies(net, 'diaryRecommend').at(-1)).toBe('master_id=10001&order_by=order_no&page=1');
  expect(screen.getByText('第1页第1篇')).toBeTruthy();
  // One count from opening and one from the pull; paging and searching ask for none.
  expect(sent(net, 'diaryNoticeCount')).toHaveLength(2);
});

test('an empty box searches every user’s entries', async () => {
  net.answerFor('act=diaryRecommend', diaryPageReply([diaryEntry()], 1));
  const app = await openFeed();
  // Blanks trim to nothing, which means no owner rather than a bad number: the feed is asked again
  // and no toast is due.
  await search(app, '   ');
  expect(bodies(net, 'diaryRecommend')).toEqual([
    'master_id=10001&order_by=order_no&page=1',
    'master_id=10001&order_by=order_no&page=1',
  ]);
});

describe('the empty feed', () => {
  test('says "暂时还没有日记"; a refusal toasts its message and says the same', async () => {
    net.answerInTurn(
      'act=diaryRecommend',
      diaryPageReply([], 0),
      json({ returnCode: 400, returnMsg: '排序方式不正确' }),
    );
    const app = await openFeed();
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂时还没有日记');
    await listEvent(app, 'refresh');
    // A refusal is still a reply: its message is toasted, but the empty text stays the ordinary
    // one, unlike the case below.
    expect(toastFake.last()).toBe('排序方式不正确');
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂时还没有日记');
  });

  test('after no reply says "您的网络不给力哦~" for the rest of the screen’s life', async () => {
    // An HTML page cannot be read as a reply and counts as none. The second answer is a proper
    // empty page, for the pull.
    net.answerInTurn('act=diaryRecommend', { text: '<html>502</html>' }, diaryPageReply([], 0));
    const app = await openFeed();
    expect(toastFake.last()).toBe('您的网络不给力哦~');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('empty-view')).toHaveTextContent('您的网络不给力哦~');
    await listEvent(app, 'refresh');
    // The pull got its reply, yet the text stays: the pager's failedOnce keeps the earlier
    // failure, and the screen passes it on to the list.
    expect(screen.getByTestId('empty-view')).toHaveTextContent('您的网络不给力哦~');
  });
});

describe('liking', () => {
  test('a like adds one, toasts "点赞成功" and counts the notices again', async () => {
    net.answerFor('act=diaryNoticeCount', COUNT);
    net.answerFor('act=diaryLike', json({ returnCode: 200 }));
    net.answerFor('act=diaryRecommend', diaryPageReply([diaryEntry({ points: '7' })], 1));
    const app = await openFeed();
    await press(app, 'diary-like-80001');
    expect(bodies(net, 'diaryLike')).toEqual(['master_id=10001&user_id=10001&rd_id=80001']);
    // The points come as the text "7" and must be added to as a number: 8, not "71".
    expect(within(screen.getByTestId('diary-like-80001')).getByText('8')).toBeTruthy();
    expect(screen.getByTestId('diary-like-80001')).toBeSelected();
    expect(toastFake.last()).toBe('点赞成功');
    // One count from opening, one from the like, which reaches countNotices through the flows'
    // onChanged.
    expect(sent(net, 'diaryNoticeCount')).toHaveLength(2);
  });

  // A like takes only the number 200 as success, so the text "200" fails here although the notice
  // count accepts it.
  test.each([
    ['the text "200"', json({ returnCode: '200' }), null],
    ['a refusal', json({ returnCode: 409, returnMsg: '不可重复点赞' }), null],
    ['no reply', { error: true as const }, '您的网络不给力哦~'],
  ])('%s changes nothing', async (_case, answer, toast) => {
    net.answerFor('act=diaryLike', answer);
    net.answerFor('act=diaryRecommend', diaryPageReply([diaryEntry({ points: '7' })], 1));
    const app = await openFeed();
    await press(app, 'diary-like-80001');
    expect(within(screen.getByTestId('diary-like-80001')).getByText('7')).toBeTruthy();
    // The first two cases toast nothing at all, not even the refusal's returnMsg; only the missing
    // reply speaks up.
    expect(toastFake.last()).toBe(toast ?? undefined);
    // Just the count from opening: a like that failed does not report a change.
    expect(sent(net, 'diaryNoticeCount')).toHaveLength(1);
  });

  test('an entry liked already toasts "不可重复点赞" and sends nothing', async () => {
    net.answerFor('act=diaryRecommend', diaryPageReply([diaryEntry({ like_enable: '1' })], 1));
    const app = await openFeed();
    await press(app, 'diary-like-80001');
    // The same words as the service's refusal above, but here they come from the app itself, as no
    // request went out.
    expect(toastFake.last()).toBe('不可重复点赞');
    expect(sent(net, 'diaryLike')).toHaveLength(0);
  });
});

describe('commenting', () => {
  const other = diaryComment({ user_id: '10002', user_name: '李娜', rdc_content: '不错' });
  // This entry has a comment whose line can be pressed; the other one serves to tell where a
  // comment or its reply lands.
  const a = diaryEntry({ rd_id: '80001', comments: [other] });
  const b = diaryEntry({ rd_id: '80002', rd_content: '第二篇' });

  test('another user’s comment is answered by id; the own entry’s comment goes with "null"', async () => {
    net.answerFor('act=diaryComment', json({ returnCode: 200, r_data: [other] }));
    net.answerFor('act=diaryRecommend', diaryPageReply([a, b], 1));
    const app = await openFeed();
    // The id ends in the entry and the comment's place in it: the first comment of 80001.
    await press(app, 'diary-comment-line-80001-0');
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('回复李娜');
    fireEvent.changeText(screen.getByTestId('comment-input'), '谢谢');
    await press(app, 'comment-send');
    await press(app, 'diary-comment-80002');
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('评论');
    fireEvent.changeText(screen.getByTestId('comment-input'), '好');
    // The return key sends as the button does; the first comment went by the button, this one by
    // the key.
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    await settleAll(app);
    // reply_id is the user who wrote the answered comment. A comment on the entry itself sends the
    // word null as text, and the content goes percent-encoded.
    expect(bodies(net, 'diaryComment')).toEqual([
      `master_id=10001&user_id=10001&rd_id=80001&rdc_content=${encodeURIComponent('谢谢')}&reply_id=10002`,
      `master_id=10001&user_id=10001&rd_id=80002&rdc_content=${encodeURIComponent('好')}&reply_id=null`,
    ]);
    // One count from opening and one for each of the two comments.
    expect(sent(net, 'diaryNoticeCount')).toHaveLength(3);
  });

  test('the reply changes the entry it was sent for, though the bar moved to another', async () => {
    // Keeps the comment's reply out while the bar moves on to 80002.
    const reply = later();
    net.answerFor('act=diaryComment', reply.answer);
    net.answerFor('act=diaryRecommend', diaryPageReply([a, b], 1));
    const app = await openFeed();
    await press(app, 'diary-comment-80001');
    fireEvent.changeText(screen.getByTestId('comment-input'), '开槽多深？');
    await press(app, 'comment-send');
    // the bar is closed and opened again on the other entry while the reply is out
    fireEvent(screen.getByTestId('comment-input'), 'blur');
    await press(app, 'diary-comment-80002');
    // The reply lists the earlier comment together with the new one, so both are given back for
    // 80001.
    const mine = diaryComment({ user_id: '10001', user_name: '张伟', rdc_content: '开槽多深？' });
    await act(async () =>
      reply.give(json({ returnCode: 200, r_data: [other, mine] }) as { text: string }),
    );
    await settleAll(app);
    expect(within(screen.getByTestId('diary-item-80001')).getByText(/开槽多深？/)).toBeTruthy();
    expect(within(screen.getByTestId('diary-item-80002')).queryByText(/开槽多深？/)).toBeNull();
    // No bar is left after the reply, though it had been opened again on 80002.
    expect(screen.queryByTestId('comment-bar')).toBeNull();
    expect(toastFake.last()).toBe('评论成功');
  });

  test('an empty comment toasts "请填写评论后提交", closes the bar and sends nothing', async () => {
    net.answerFor('act=diaryRecommend', diaryPageReply([a], 1));
    const app = await openFeed();
    await press(app, 'diary-comment-80001');
    await press(app, 'comment-send');
    expect(toastFake.last()).toBe('请填写评论后提交');
    expect(screen.queryByTestId('comment-bar')).toBeNull();
    expect(sent(net, 'diaryComment')).toHaveLength(0);
  });
});

test('the bar opens the notices and is gone on return; the plus opens the form', async () => {
  net.answerFor('act=diaryNoticeCount', COUNT);
  net.answerFor('act=diaryNotice', json({ returnCode: 200, r_data: [] }));
  net.answerFor('act=diaryRecommend', diaryPageReply([diaryEntry()], 1));
  const app = await openFeed();
  await press(app, 'diary-notice-bar');
  expect(topRoute().name).toBe('MessageCenter');
  await press(app, 'navbar-back');
  expect(topRoute().name).toBe('DiarySpace');
  // Opening the notices hides the bar, and coming back does not count again, so it stays away.
  expect(screen.queryByTestId('diary-notice-bar')).toBeNull();

  await press(app, 'diary-head-80001');
  expect([topRoute().name, topRoute().params]).toEqual([
    'ViewDiarySpace',
    { userId: '10001', userName: '张伟' },
  ]);
  await press(app, 'navbar-back');

  // a publish calls back: the feed comes back on "最新", page 1 of every user
  fireEvent.changeText(screen.getByTestId('diary-search'), '10002');
  await press(app, 'diary-publish');
  // The callback travels as a route param, so the test takes it from the open form and calls it
  // directly instead of filling in and publishing an entry.
  const { publishCallBack } = topRoute().params as { publishCallBack: () => void };
  await press(app, 'publish-cancel');
  await act(async () => publishCallBack());
  await settleAll(app);
  expect(screen.getByRole('tab', { name: '最新' })).toBeSelected();
  // The callback goes through the same path as the "最新" tab, which also drops the number typed but
  // never submitted.
  expect(screen.getByTestId('diary-search').props.value).toBe('');
  expect(bodies(net, 'diaryRecommend').at(-1)).toBe('master_id=10001&order_by=add_time&page=1');
});
