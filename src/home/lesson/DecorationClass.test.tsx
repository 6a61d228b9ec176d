/*
 * Tests the lesson list against a faked fetch: its cards, the way a card opens, paging, and the
 * views that replace an empty list. Each test queues its answers first, then opens the screen,
 * sends list events and compares the requests that went out with the rows shown. The order of
 * queued answers matters, since each request takes the next one. List events are followed by a
 * settle, so a page has arrived, failed or been left pending before the next step.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { json, openScreen, sent, settleAll, topRoute } from '../../testing/kit';
import { resetAppWorld, type Rendered } from '../../testing/render';
import { toastFake } from '../../testing/toastFake';

/**
 * A video lesson by default. The extra fields are spread last so that they win, which is how a
 * test makes an article or a lesson without a cover.
 */
const lesson = (id: number, extra: Record<string, unknown> = {}) => ({
  dc_id: String(id),
  article_type: 1,
  article_type_cn: '视频',
  title: `第${id}课`,
  cover: `http://localhost:8080/data/upload/seed/lesson-${id}.png`,
  viewing_times: '1286',
  video_time: '00:08',
  add_time: '2026-01-05',
  des: '铺砖前先看三点',
  video: 'http://localhost:8080/data/upload/seed/lesson-sample.mp4',
  share_url: `http://localhost:8080/h5/lesson/${id}.html`,
  goods: [],
  ...extra,
});

/** Page `n` of ten lessons a page, of `pages` pages. */
const page = (n: number, pages: number) =>
  json({
    returnCode: 200,
    data: {
      arr: Array.from({ length: 10 }, (_v, i) => lesson(80000 + (n - 1) * 10 + i + 1)),
      total_page: String(pages),
    },
  });

/** What each lesson request asked for: its parameters after the user id. */
const asked = (net: FetchFake) =>
  sent(net, 'decorationList').map((r) => r.url.replace(/^.*user_id=[^&]*&/, ''));

let net: FetchFake;
beforeEach(async () => {
  // The user id given here is the one expected in the request addresses and bodies below. The
  // reset is awaited before the fake is installed, and each test gets a new fake with no earlier
  // requests.
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  net = installFetchFake();
});

const list = () => screen.getByTestId('screen-DecorationClass-list');

async function listEvent(app: Rendered, event: 'endReached' | 'refresh' | 'scrollBeginDrag') {
  // One event body serves all three events, though the distance means something just for
  // endReached.
  fireEvent(list(), event, { distanceFromEnd: 0 });
  await settleAll(app);
}

test('the cards: views with "观看" and the length for a video, "浏览" and the date alone otherwise', async () => {
  net.answerFor(
    'decorationList',
    json({
      returnCode: 200,
      data: {
        arr: [
          lesson(80014),
          lesson(80013, {
            article_type: '2',
            article_type_cn: '图文',
            viewing_times: '964',
            add_time: '2026-01-03',
          }),
          lesson(80012, { cover: '' }),
        ],
        total_page: 1,
      },
    }),
  );
  await openScreen('DecorationClass', undefined, net);
  expect(screen.getByText('装修小课堂')).toBeTruthy();
  // The first request ends right after the user id, with no page parameter; asked() therefore
  // shows it as an empty string.
  expect(sent(net, 'decorationList')[0].url).toMatch(/act=decorationList&user_id=10001&$/);
  const [video, article] = screen.getAllByTestId('lesson-meta');
  // The length and the date are separate texts that toHaveTextContent joins without a space, hence
  // "00:082026-01-05".
  expect(video).toHaveTextContent('1286人观看|00:082026-01-05');
  expect(article).toHaveTextContent('964人浏览|2026-01-03');
  expect(screen.getByText('图文')).toBeTruthy();
  // a video without a cover draws its play picture in place of the cover
  expect(screen.queryByTestId('lesson-no-cover-0')).toBeNull();
  expect(screen.getByTestId('lesson-no-cover-2')).toBeTruthy();
});

test.each([
  ['a video lesson', 0, 'DecoratingVideo', '80014'],
  ['an article lesson, its type as text', 1, 'DecorationArticle', '80013'],
])('%s opens after its view is counted', async (_name, index, route, id) => {
  net.answerFor(
    'decorationList',
    json({
      returnCode: 200,
      data: { arr: [lesson(80014), lesson(80013, { article_type: '2' })], total_page: 1 },
    }),
  );
  const app = await openScreen('DecorationClass', undefined, net);
  fireEvent.press(screen.getByTestId(`lesson-card-${index}`));
  await settleAll(app);
  // One press gives exactly one count, and the user id is sent under both names.
  expect(sent(net, 'addView').map((r) => r.body)).toEqual([
    `master_id=10001&user_id=10001&dc_id=${id}`,
  ]);
  expect(topRoute()).toMatchObject({ name: route, params: { payload: { dc_id: id } } });
});

describe('paging', () => {
  test('page 2 goes with "page=2" and shows its footer while out; an end then asks nothing', async () => {
    // The pending answer keeps page 2 on its way, so the footer can be seen and a second end
    // arrives while a request is still out.
    net.answerInTurn('decorationList', page(1, 2), { pending: true });
    const app = await openScreen('DecorationClass', undefined, net);
    await listEvent(app, 'endReached');
    expect(asked(net)).toEqual(['', 'page=2']);
    expect(screen.getByText('努力加载中...')).toBeTruthy();
    // a second end while page 2 is out asks nothing
    await listEvent(app, 'endReached');
    expect(asked(net)).toHaveLength(2);
  });

  test('a page without reply is asked again at the next end, not skipped; the last asks no more', async () => {
    // Four answers for four requests: page 1, the failure, page 2 asked again, then page 3. The
    // rows run from 80001 to 80030.
    net.answerInTurn('decorationList', page(1, 3), { error: true }, page(2, 3), page(3, 3));
    const app = await openScreen('DecorationClass', undefined, net);
    await listEvent(app, 'endReached');
    expect(toastFake.last()).toBe('您的网络不给力哦~');
    expect(list().props.data).toHaveLength(10);
    // the failure's own layout change asks nothing; the user's next scroll to the end does
    await listEvent(app, 'endReached');
    expect(asked(net)).toEqual(['', 'page=2']);
    // A drag by the user is what allows asking again after a failure. Of the three ends that
    // follow, the first gets page 2, the second page 3, and the third asks nothing, leaving 30
    // rows.
    await listEvent(app, 'scrollBeginDrag');
    await listEvent(app, 'endReached');
    await listEvent(app, 'endReached');
    await listEvent(app, 'endReached');
    expect(list().props.data).toHaveLength(30);
    // the last page asks no more
    await listEvent(app, 'scrollBeginDrag');
    await listEvent(app, 'endReached');
    expect(asked(net)).toEqual(['', 'page=2', 'page=2', 'page=3']);
    expect(screen.queryByText('努力加载中...')).toBeNull();
  });

  test('a refused page shows its message and stops the paging; after a pull it is asked again', async () => {
    // The third answer is page 1 again, for the pull that follows the refusal.
    net.answerInTurn(
      'decorationList',
      page(1, 3),
      json({ returnCode: 500, returnMsg: '服务繁忙' }),
      page(1, 3),
      page(2, 3),
    );
    const app = await openScreen('DecorationClass', undefined, net);
    await listEvent(app, 'endReached');
    expect(toastFake.last()).toBe('服务繁忙');
    expect(list().props.data).toHaveLength(10);
    // Unlike after a missing reply, a drag is not enough here: the server has answered, so paging
    // stays stopped until a refresh.
    await listEvent(app, 'scrollBeginDrag');
    await listEvent(app, 'endReached');
    expect(asked(net)).toEqual(['', 'page=2']);
    await listEvent(app, 'refresh');
    await listEvent(app, 'endReached');
    expect(asked(net)).toEqual(['', 'page=2', '', 'page=2']);
    // The pull replaced the old rows and did not add to them: ten from the new page 1 and ten from
    // page 2.
    expect(list().props.data).toHaveLength(20);
  });
});

// The last two columns are the title of the empty view and the toast. An empty first page is a
// normal answer, so it expects no toast (undefined), while a refusal shows the same title together
// with the server's message.
test.each([
  ['no reply', { error: true as const }, '您的网络不给力哦~', '您的网络不给力哦~'],
  [
    'a reply that is not JSON',
    { text: '<html>502</html>' },
    '您的网络不给力哦~',
    '您的网络不给力哦~',
  ],
  [
    'a first page without lessons',
    json({ returnCode: 200, data: { arr: [], total_page: 0 } }),
    '暂时还没有内容',
    undefined,
  ],
  ['a refusal', json({ returnCode: 500, returnMsg: '服务繁忙' }), '暂时还没有内容', '服务繁忙'],
])('%s: the empty view in place of the list', async (_name, answer, title, toast) => {
  net.answerFor('decorationList', answer);
  await openScreen('DecorationClass', undefined, net);
  expect(screen.getByTestId('empty-view')).toHaveTextContent(title);
  expect(screen.queryByTestId('screen-DecorationClass-list')).toBeNull();
  expect(toastFake.last()).toBe(toast);
});
