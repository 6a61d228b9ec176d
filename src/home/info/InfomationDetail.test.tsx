/*
 * Drives the article detail screen through the app's routes and store, with network replies faked
 * by act name. `openDetail` opens article 901 and puts a user record in the store, `press` taps
 * the collect button and lets the replies settle, and the checks then read the sent requests, the
 * button's text, the toasts and the store. Replies queued with `answerInTurn` are used up in
 * request order, so a queue of details must match the opening load and then the reload after a
 * successful change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { login } from '../../core/userState';
import { alertFake } from '../../platform/alert.fake';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { json, openScreen, sent, settleAll, topRoute } from '../../testing/kit';
import type { Rendered } from '../../testing/render';
import { resetAppWorld } from '../../testing/render';
import { toastFake } from '../../testing/toastFake';

const BODY = '<h2>瓷砖选购</h2><p>先看釉面。</p><a href="http://x/">原文</a>';
/**
 * An article reply. The flag comes as a number or as text, as in `detail(0)` for an uncollected
 * article and `detail('1', '901')` for a collected one, so both forms pass through the record's
 * reading.
 */
const detail = (collectFlag: number | string, collectId = '', content = BODY) =>
  json({
    returnCode: 200,
    article_detail: { content, collect_flag: collectFlag, collect_id: collectId },
  });
const OK = json({ returnCode: 200, returnMsg: '成功' });
/**
 * Name and phone differ from those `openDetail` stores, so merging more than the counters would
 * show up. One counter is a number and the other text; the store is expected to hold both as text.
 */
const USER_INFO = json({
  returnCode: 200,
  user_info: {
    user_name: '别人',
    mobile_phone: '13900000000',
    collect_article_num: 4,
    collect_goods_num: '7',
  },
});

const button = () => screen.getByTestId('info-collect');
/**
 * Reads the document handed to the web view; `getByTestId` throws when no web view is drawn.
 */
const html = () => screen.getByTestId('webview').props.source.html as string;
/** The last parameter of each request of an act (in the address or the form). */
const bodies = (net: FetchFake, act: string) =>
  sent(net, act).map((r) => [r.url, r.body ?? ''].join('&').split('&').filter(Boolean).pop());

/**
 * The record dispatched here gives the counters a known start of 3 and 7. It doesn't count as a
 * sign-in: the signed-out test uses the same helper and still gets the prompt.
 */
async function openDetail(net: FetchFake): Promise<Rendered> {
  const app = await openScreen('InfomationDetail', { article_id: '901' }, net);
  await act(async () => {
    app.store.dispatch(
      login({
        user_name: '张伟',
        mobile_phone: '13800138000',
        collect_article_num: 3,
        collect_goods_num: 7,
      }),
    );
  });
  return app;
}

/**
 * Settles after the tap because the stored login is read before anything is sent, and a reply can
 * start further requests.
 */
async function press(app: Rendered) {
  await act(async () => fireEvent.press(button()));
  await settleAll(app);
}

describe('signed in', () => {
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

  test('the body in its document; collect, then the detail again turns the button and the counters come', async () => {
    const net = installFetchFake();
    // In order: the opening detail, the one asked after the collect, the one asked after the
    // uncollect.
    net.answerInTurn('act=getArticleDetail', detail(0), detail('1', '901'), detail(0));
    net.answerFor('act=collectArticle', OK);
    net.answerFor('act=cancelArticleCollect', OK);
    const app = await openDetail(net);
    net.answerInTurn('act=getMyInfomation', USER_INFO);
    expect(screen.getByText('咨讯详情')).toBeTruthy();
    expect(bodies(net, 'getArticleDetail')).toEqual(['article_id=901']);
    expect(html()).toContain(
      '<meta name="viewport" id="viewport" content="initial-scale=1, minimal-ui">',
    );
    expect(html()).toContain(BODY);
    expect(button()).toHaveTextContent('收藏');

    await press(app);
    expect(bodies(net, 'collectArticle')).toEqual(['article_id=901']);
    expect(toastFake.last()).toBe('收藏成功');
    expect(bodies(net, 'getArticleDetail')).toHaveLength(2);
    expect(button()).toHaveTextContent('取消收藏');
    // only the two counters of the fresh user record are merged
    expect(app.store.getState().loginReducer).toMatchObject({
      user_name: '张伟',
      mobile_phone: '13800138000',
      collect_article_num: '4',
      collect_goods_num: '7',
    });

    // the uncollect names the collection of the last detail
    await press(app);
    // Article and collection are both 901 here, so the parameter's name is what tells the two
    // requests apart.
    expect(bodies(net, 'cancelArticleCollect')).toEqual(['collect_id=901']);
    expect(toastFake.last()).toBe('取消收藏成功');
    expect(button()).toHaveTextContent('收藏');
  });

  test('taps are ignored until the change and its detail have both come', async () => {
    const net = installFetchFake();
    // Two replies held back by hand, so that the gap between the answered collect and its new
    // detail can be tested on its own.
    const collected = later();
    const fresh = later();
    net.answerInTurn('act=getArticleDetail', detail(0), fresh.answer, detail(0));
    net.answerInTurn('act=collectArticle', collected.answer, OK);
    const app = await openDetail(net);
    await press(app);
    // The second tap falls while the collect is still unanswered.
    await press(app);
    expect(sent(net, 'collectArticle')).toHaveLength(1);
    collected.give(OK);
    await settleAll(app);
    // the detail is out again: still the old mark, and a tap sends nothing
    expect(button()).toHaveTextContent('收藏');
    await press(app);
    expect(sent(net, 'collectArticle')).toHaveLength(1);
    expect(sent(net, 'cancelArticleCollect')).toHaveLength(0);
    // The new detail both turns the button and frees it, so the next tap sends an uncollect.
    fresh.give(detail('1', '901'));
    await settleAll(app);
    expect(button()).toHaveTextContent('取消收藏');
    net.answerFor('act=cancelArticleCollect', OK);
    await press(app);
    expect(sent(net, 'cancelArticleCollect')).toHaveLength(1);
  });

  test('a detail that fails after a collect still lets the button be pressed again', async () => {
    const net = installFetchFake();
    // The failed second detail leaves the first one shown, body and mark included. The next tap is
    // therefore a collect again, not an uncollect.
    net.answerInTurn('act=getArticleDetail', detail(0), { error: true }, detail(0));
    net.answerFor('act=collectArticle', OK);
    const app = await openDetail(net);
    await press(app);
    expect(html()).toContain(BODY);
    await press(app);
    expect(sent(net, 'collectArticle')).toHaveLength(2);
  });

  test.each([
    ['a refusal', json({ returnCode: 409, returnMsg: '您已收藏过该文章' })],
    ['no reply', { error: true as const }],
  ])('%s of the collect shows nothing and changes nothing', async (_name, answer) => {
    const net = installFetchFake();
    net.answerFor('act=getArticleDetail', detail(0));
    net.answerFor('act=collectArticle', answer);
    const app = await openDetail(net);
    await press(app);
    expect(toastFake.texts()).toEqual([]);
    expect(alertFake.shown).toEqual([]);
    // The one request is the opening load: without a 200 the detail isn't asked again, and the
    // counter stays at the 3 set by `openDetail`.
    expect(sent(net, 'getArticleDetail')).toHaveLength(1);
    expect(button()).toHaveTextContent('收藏');
    expect(app.store.getState().loginReducer.collect_article_num).toBe(3);
  });
});

describe('what stands in place of the body', () => {
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1' }));

  // The server's own message is preferred where it sends one; a detail without content gets the
  // fixed empty title, and a missing or unreadable reply the network title.
  test.each([
    ['another code', '文章不存在', json({ returnCode: 404, returnMsg: '文章不存在' })],
    ['another code without a message', '暂无详情', json({ returnCode: 500 })],
    ['an empty body', '暂无详情', detail(0, '', '')],
    ['a reply without its detail', '暂无详情', json({ returnCode: 200 })],
    ['no reply', '您的网络不给力哦~', { error: true as const }],
    ['a reply that is no JSON', '您的网络不给力哦~', { text: '<html>502</html>' }],
  ])('%s: "%s", no loading picture', async (_name, title, answer) => {
    const net = installFetchFake();
    net.answerFor('act=getArticleDetail', answer);
    await openDetail(net);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByTestId('empty-view')).toHaveTextContent(title);
  });

  test('the loading picture until the detail comes', async () => {
    const net = installFetchFake();
    net.answerFor('act=getArticleDetail', { pending: true });
    await openDetail(net);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});

describe('signed out', () => {
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1' }));

  test('"收藏" asks to sign in: "确认" opens the sign-in for the detail, "稍后登陆" stays', async () => {
    const net = installFetchFake();
    net.answerFor('act=getArticleDetail', detail(0));
    const app = await openDetail(net);
    await press(app);
    expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '请先登陆' });
    expect(alertFake.last()!.buttons.map((b) => b.text)).toEqual(['确认', '稍后登陆']);
    await act(async () => alertFake.press('稍后登陆'));
    expect(topRoute().name).toBe('InfomationDetail');
    // A second tap must bring the prompt back, which shows that the first one didn't leave the
    // button held.
    await press(app);
    await act(async () => alertFake.press('确认'));
    await settleAll(app);
    // `router` carries the screen the sign-in was asked from.
    expect(topRoute()).toMatchObject({ name: 'Login', params: { router: 'InfomationDetail' } });
    expect(sent(net, 'collectArticle')).toHaveLength(0);
  });
});
