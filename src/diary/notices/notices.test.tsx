/*
 * Drives the notice list and the entry screen through presses, pulls and the Android back event.
 * Each test registers its replies on the fetch fake before opening a screen, since opening already
 * sends the first request. The checks then compare request bodies, the last toast, the shown text
 * and the top route. `press` and `pressBack` settle the app before they return, so a check after
 * them sees the outcome of the replies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, RefreshControl } from 'react-native';

import { date1str } from '../../data/Constants';
import {
  diaryComment,
  diaryEntry,
  diaryNotice,
  diaryPageReply,
} from '../../testing/diaryFactories';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { json, openOver, openScreen, sent, settleAll, topRoute } from '../../testing/kit';
import { resetAppWorld, type Rendered } from '../../testing/render';
import { toastFake } from '../../testing/toastFake';

/**
 * Returns the bodies as an array, so one `toEqual` checks both how many requests went out and what
 * they held.
 */
const bodies = (net: FetchFake, act: string) => sent(net, act).map((r) => r.body);

let net: FetchFake;
beforeEach(async () => {
  // This stored user id is the one that comes back as `master_id=10001` in the bodies below.
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  net = installFetchFake();
  // "act=diaryNotice" would also take the count and the delete: they come first
  net.answerFor('act=diaryNoticeCount', json({ returnCode: 200, count: 0 }));
  net.answerFor('act=diaryNoticeDel', json({ returnCode: 200 }));
});

async function press(app: Rendered, testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleAll(app);
}

const pressBack = async (app: Rendered) => {
  // The event is emitted by hand, not through `fireEvent`, so the updates it causes need an `act`
  // of their own.
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settleAll(app);
};

describe('the notices', () => {
  const like = diaryNotice({ rdc_id: '0', add_time: '1767585600' });
  // Differs from the like in its entry too, 80002 against 80001, so the route params show which
  // row was pressed.
  const comment = diaryNotice({
    user_id: '10005',
    user_name: '陈静',
    headimg: '',
    rd_id: '80002',
    rdc_id: '9',
    rdc_content: '线管用的什么牌子？',
  });

  test('a like, a comment; a row opens its entry', async () => {
    net.answerFor('act=diaryNotice', json({ returnCode: 200, r_data: [like, comment] }));
    net.answerFor('act=diaryDetail', json({ returnCode: 200, r_data: diaryEntry() }));
    const app = await openScreen('MessageCenter', undefined, net);
    expect(screen.getByText('消息中心')).toBeTruthy();
    expect(bodies(net, 'diaryNotice')).toEqual(['master_id=10001']);
    // A row's id is `rd_id`, then `rdc_id`: the like on entry 80001 ends in "80001-0". `within`
    // keeps the next checks inside that row.
    const likeRow = within(screen.getByTestId('diary-notice-80001-0'));
    expect(likeRow.getByText('李娜')).toBeTruthy();
    expect(likeRow.getByText('刚刚给你点了赞')).toBeTruthy();
    // Taken from `date1str` instead of written out, so the row is held to what that function gives
    // for the same seconds.
    expect(likeRow.getByText(date1str(1767585600, 'MM-dd hh:mm'))).toBeTruthy();
    const commentRow = within(screen.getByTestId('diary-notice-80002-9'));
    // A single line keeps a long comment inside the fixed row height of 59.
    expect(commentRow.getByText('给你评论:线管用的什么牌子？').props.numberOfLines).toBe(1);
    await press(app, 'diary-notice-80002-9');
    expect([topRoute().name, topRoute().params]).toEqual(['DiaryDetailView', { rd_id: '80002' }]);
  });

  // An empty list and a refusal show the same text and differ in the toast; no reply changes the
  // text as well. `undefined` stands for no toast.
  test.each([
    ['none', json({ returnCode: 200, r_data: [] }), '暂无消息', undefined],
    ['a refusal', json({ returnCode: 500, returnMsg: '服务繁忙' }), '暂无消息', '服务繁忙'],
    ['no reply', { error: true as const }, '您的网络不给力哦~', '您的网络不给力哦~'],
  ])('%s', async (_case, answer, title, toast) => {
    net.answerFor('act=diaryNotice', answer);
    await openScreen('MessageCenter', undefined, net);
    expect(screen.getByTestId('empty-view')).toHaveTextContent(title);
    expect(toastFake.last()).toBe(toast);
  });

  test('a refusal on a pull empties the list', async () => {
    // Used in order: the opening load takes the first reply, the pull the second.
    net.answerInTurn(
      'act=diaryNotice',
      json({ returnCode: 200, r_data: [like] }),
      json({ returnCode: 500, returnMsg: '服务繁忙' }),
    );
    const app = await openScreen('MessageCenter', undefined, net);
    expect(screen.getByText('刚刚给你点了赞')).toBeTruthy();
    // Calls the list's `onRefresh`, which reloads with `pull: true`.
    fireEvent(screen.getByTestId('diary-notices'), 'refresh');
    await settleAll(app);
    expect(screen.queryByText('刚刚给你点了赞')).toBeNull();
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无消息');
  });

  // Each way out both changes the navigation state and unmounts the screen, so without the `sent`
  // flag the request could go out twice.
  test.each([
    ['the back arrow', (app: Rendered) => press(app, 'navbar-back')],
    ['the Android back button', pressBack],
  ])('leaving by %s clears the notices once', async (_case, leave) => {
    net.answerFor('act=diaryNotice', json({ returnCode: 200, r_data: [like] }));
    net.answerFor('act=diaryRecommend', diaryPageReply([], 0));
    // The feed lies underneath so that there is a screen to go back to; its own load takes the
    // `diaryRecommend` reply.
    const app = await openOver(
      [
        { name: 'DiarySpace', params: undefined },
        { name: 'MessageCenter', params: undefined },
      ],
      net,
    );
    // an entry opened from it and closed again is no leaving
    await press(app, 'diary-notice-80001-0');
    await press(app, 'navbar-back');
    // The navigation state has changed twice by now, yet the message screen's key never left the
    // stack.
    expect(sent(net, 'diaryNoticeDel')).toHaveLength(0);
    await leave(app);
    expect(topRoute().name).toBe('DiarySpace');
    // The single element shows that the request went out, and no more than once.
    expect(bodies(net, 'diaryNoticeDel')).toEqual(['master_id=10001']);
  });
});

describe('a notice’s entry', () => {
  const other = diaryComment({ user_id: '10002', user_name: '李娜', rdc_content: '不错' });

  test('is asked by its id; a like turns it liked, one more, and a second toasts', async () => {
    net.answerFor('act=diaryLike', json({ returnCode: 200 }));
    net.answerFor(
      'act=diaryDetail',
      json({ returnCode: 200, r_data: diaryEntry({ points: '7' }) }),
    );
    const app = await openScreen('DiaryDetailView', { rd_id: '80001' }, net);
    expect(screen.getByText('通知详情')).toBeTruthy();
    expect(bodies(net, 'diaryDetail')).toEqual(['master_id=10001&user_id=10001&rd_id=80001']);
    await press(app, 'diary-like-80001');
    expect(screen.getByTestId('diary-like-80001')).toBeSelected();
    // The entry came with 7 and the like's reply carries no count, so the 8 comes from the change
    // laid over the loaded entry.
    expect(within(screen.getByTestId('diary-like-80001')).getByText('8')).toBeTruthy();
    expect(toastFake.last()).toBe('点赞成功');
    await press(app, 'diary-like-80001');
    expect(toastFake.last()).toBe('不可重复点赞');
    // The second press is answered by a toast before anything is sent.
    expect(sent(net, 'diaryLike')).toHaveLength(1);
    // Asking the count again is left to `onChanged`, which this screen does not pass.
    expect(sent(net, 'diaryNoticeCount')).toHaveLength(0);
  });

  test('a comment shows once answered; a name in it opens that user’s book', async () => {
    const mine = diaryComment({ user_id: '10001', user_name: '张伟', rdc_content: '谢谢' });
    // The reply carries the earlier comment together with the new one, not the new one alone.
    net.answerFor('act=diaryComment', json({ returnCode: 200, r_data: [other, mine] }));
    net.answerFor(
      'act=diaryDetail',
      json({ returnCode: 200, r_data: diaryEntry({ comments: [other] }) }),
    );
    net.answerFor('act=diaryRecommend', diaryPageReply([], 0));
    // A number here, where the other tests pass a string; the ids on the screen read 80001 either
    // way.
    const app = await openScreen('DiaryDetailView', { rd_id: 80001 }, net);
    await press(app, 'diary-comment-80001');
    fireEvent.changeText(screen.getByTestId('comment-input'), '谢谢');
    await press(app, 'comment-send');
    expect(screen.getByText(/谢谢/)).toBeTruthy();
    expect(toastFake.last()).toBe('评论成功');
    expect(screen.queryByTestId('comment-bar')).toBeNull();
    await press(app, 'diary-comment-name-80001-0-0');
    expect([topRoute().name, topRoute().params]).toEqual([
      'ViewDiarySpace',
      { userId: '10002', userName: '李娜' },
    ]);
  });

  // A 200 without an entry is no failure: it shares the refusal's text but raises no toast.
  test.each([
    ['200 without an entry', json({ returnCode: 200 }), '暂时还没有日记', undefined],
    [
      'a refusal',
      json({ returnCode: 404, returnMsg: '日记不存在' }),
      '暂时还没有日记',
      '日记不存在',
    ],
    ['no reply', { error: true as const }, '您的网络不给力哦~', '您的网络不给力哦~'],
  ])('%s shows the empty view', async (_case, answer, title, toast) => {
    net.answerFor('act=diaryDetail', answer);
    await openScreen('DiaryDetailView', { rd_id: '80001' }, net);
    expect(screen.getByTestId('empty-view')).toHaveTextContent(title);
    expect(toastFake.last()).toBe(toast);
  });

  test('a refused pull keeps the entry shown', async () => {
    net.answerInTurn(
      'act=diaryDetail',
      json({ returnCode: 200, r_data: diaryEntry() }),
      json({ returnCode: 500, returnMsg: '服务繁忙' }),
    );
    const app = await openScreen('DiaryDetailView', { rd_id: '80001' }, net);
    // the pull of the scroll view's refresh control
    const detail = within(screen.getByTestId('screen-DiaryDetailView'));
    // The handler is called directly on the control's props, so `act` is written out here as well.
    await act(async () => detail.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleAll(app);
    expect(toastFake.last()).toBe('服务繁忙');
    // Unlike the notice list, this screen draws `detail.data` whatever the last outcome was, so a
    // refused pull takes nothing away.
    expect(screen.getByText('水电改造终于完工了！')).toBeTruthy();
  });

  test('with the viewer open, Android back closes it and the entry stays', async () => {
    net.answerFor(
      'act=diaryDetail',
      json({ returnCode: 200, r_data: diaryEntry({ imgs: ['http://img.example/a.jpg'] }) }),
    );
    const app = await openScreen('DiaryDetailView', { rd_id: '80001' }, net);
    await press(app, 'diary-picture-80001-0');
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
    await pressBack(app);
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    expect(topRoute().name).toBe('DiaryDetailView');
    // The first back press was used up by the viewer; this one reaches the navigator and closes
    // the entry.
    await pressBack(app);
    expect(topRoute().name).not.toBe('DiaryDetailView');
  });
});
