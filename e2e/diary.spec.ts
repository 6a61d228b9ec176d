import { expect, test, type Page } from '@playwright/test';

import { materialPng } from '../standin/src/demand/art';
import { openRoute, signedInAs, stackRoutes } from './nav';
import { pullDown, shot } from './phones';
import { standin, standinURL, type SeenRequest } from './standin';
import { onTop } from './tools';

const ME = '10001';

/** The form fields of a request the stand-in saw. */
const fields = (r: SeenRequest) => new URLSearchParams(r.body);
/**
 * Turns each logged request of an act into "user_id order_by page", in the order of the log. A
 * missing or empty user_id leaves a leading space, so " add_time 2" is page 2 of everyone's
 * entries and "10002 add_time 1" is page 1 of one user's.
 */
const asked = async (act: string) =>
  (await standin.requests(act)).map((r) => {
    const f = fields(r);
    return [f.get('user_id') ?? '', f.get('order_by'), f.get('page')].join(' ');
  });

/** A diary act sent as another user, straight to the stand-in (`user_id` the caller unless told). */
async function diaryAs(userId: string, act: string, params: Record<string, string>) {
  // The spread comes last, so a user_id in params replaces the default while master_id stays the
  // caller: diaryAs('10002', …, { user_id: '10001' }) sends master_id=10002 and user_id=10001. The
  // HTTP status is not looked at here; callers read the reply's own fields.
  const res = await fetch(`${standinURL}/application/api/index.php?act=${act}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ master_id: userId, user_id: userId, ...params }).toString(),
  });
  return res.json() as Promise<Record<string, unknown>>;
}

/** Scrolls the feed back to its top and pulls it down. */
async function pullFeed(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it is placed over the feed first.
  // Twelve steps of 1500 scroll up to 18000 px, and the surplus does nothing once the top is
  // reached.
  await page.mouse.move(195, 560);
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, -1500);
  await pullDown(page, 'diary-feed');
}

/**
 * Scrolls by times × 900 px without waiting for rows to load, so callers retry around it when they
 * need a further page.
 */
async function scrollDown(page: Page, times: number) {
  await page.mouse.move(195, 560);
  for (let i = 0; i < times; i += 1) await page.mouse.wheel(0, 900);
}

test.beforeEach(async () => {
  await standin.reset();
});

test('the diary as 10001: feed, notices, an entry, search, a book, the viewer, publishing, the own book', async ({
  page,
}) => {
  // The whole chain runs under this one limit, which replaces the configured one for this test.
  test.setTimeout(180_000);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await signedInAs(page, ME);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await openRoute(page, 'DiarySpace');
  const feed = await onTop(page, 'screen-DiarySpace');

  // "推荐" first, with the bar of the three unread notices
  await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  await expect(feed.getByTestId(/^diary-item-/).first()).toBeVisible();
  await expect(feed.getByTestId('diary-notice-bar')).toHaveText('您有3条信息');
  // The leading space shows that no user was asked for, and the exact list also proves that
  // opening the feed sent a single request.
  expect(await asked('diaryRecommend')).toEqual([' order_no 1']);
  await shot(page, 'diary-feed');

  // "最新", then the pages to 3
  await page.getByRole('tab', { name: '最新' }).tap();
  await expect(page.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => asked('diaryRecommend')).toEqual([' order_no 1', ' add_time 1']);
  await expect(feed.getByTestId(/^diary-item-/).first()).toBeVisible();
  await scrollDown(page, 14);
  // Each attempt scrolls again, because page 3 can be asked only after page 2 has lengthened the
  // list. slice(2) drops the two first-page requests, and the exact match fails if a page is asked
  // twice.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 900);
      return (await asked('diaryRecommend')).slice(2);
    })
    .toEqual([' add_time 2', ' add_time 3']);
  // the oldest entry ends the list (on a busy machine page 3's rows may be drawn after a scroll)
  await expect(async () => {
    await scrollDown(page, 4);
    // The short timeout lets a failed attempt end after a second, so that toPass can scroll again.
    await expect(feed.getByText('装修第一天，开工大吉！')).toBeInViewport({ timeout: 1000 });
  }).toPass();
  await shot(page, 'diary-feed-page3');
  // Four is one request for "推荐" plus three pages of "最新": scrolling on at the end of the list
  // asked for no fourth page.
  expect((await asked('diaryRecommend')).length).toBe(4);

  // the bar opens the notices
  await feed.getByTestId('diary-notice-bar').tap();
  const center = await onTop(page, 'screen-MessageCenter');
  await expect(center.getByTestId(/^diary-notice-/)).toHaveCount(3);
  await expect(center.getByText('刚刚给你点了赞').first()).toBeVisible();
  await expect(center.getByText(/^给你评论:/)).toBeVisible();
  await shot(page, 'diary-notices');

  // a notice opens its entry: a like adds one, a comment shows once answered
  await center.getByText(/^给你评论:/).tap();
  const detail = await onTop(page, 'screen-DiaryDetailView');
  await expect(detail.getByText('通知详情')).toBeVisible();
  const item = detail.getByTestId(/^diary-item-/);
  await expect(item).toBeVisible();
  const like = detail.getByTestId(/^diary-like-/);
  // The count is read before the tap, so the check does not depend on the seeded number. The label
  // must be a bare number, or this becomes NaN and the comparison below fails.
  const before = Number(await like.innerText());
  await like.tap();
  await expect(page.getByText('点赞成功')).toBeVisible();
  await expect(like).toHaveText(String(before + 1));
  await detail.getByTestId(/^diary-comment-\d+$/).tap();
  await page.getByTestId('comment-input').fill('谢谢大家的建议！');
  await shot(page, 'diary-detail-commenting');
  await page.getByTestId('comment-send').tap();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(detail.getByText('谢谢大家的建议！')).toBeVisible();
  await expect(page.getByTestId('comment-bar')).toHaveCount(0);
  await shot(page, 'diary-detail');

  // back to the notices, then back to the feed: the notices are cleared once, the bar is gone
  await detail.getByTestId('navbar-back').tap();
  await onTop(page, 'screen-MessageCenter');
  // Returning from an entry to the notices must not have cleared them; the request is expected
  // after the notices screen itself is left.
  expect(await standin.requests('diaryNoticeDel')).toHaveLength(0);
  await center.getByTestId('navbar-back').tap();
  await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('DiarySpace');
  await expect.poll(async () => (await standin.requests('diaryNoticeDel')).length).toBe(1);
  expect(fields((await standin.requests('diaryNoticeDel'))[0]).toString()).toBe(`master_id=${ME}`);
  await expect(feed.getByTestId('diary-notice-bar')).toHaveCount(0);

  // the search: a wrong number, then 10002's book alone
  const search = feed.getByTestId('diary-search');
  // A number with a letter is refused and the box emptied. The next try has spaces around it, and
  // the request must carry the bare "10002".
  await search.fill('10002a');
  await search.press('Enter');
  await expect(page.getByText('请输入正确的日记本编号')).toBeVisible();
  await expect(search).toHaveValue('');
  await search.fill(' 10002 ');
  await search.press('Enter');
  await expect.poll(async () => (await asked('diaryRecommend')).at(-1)).toBe('10002 add_time 1');
  await expect(feed.getByTestId(/^diary-item-/)).toHaveCount(8);
  // Eight rows and eight buttons with this exact name: every row shown is from the one book.
  await expect(feed.getByRole('button', { name: '李娜的日记本', exact: true })).toHaveCount(8);
  await shot(page, 'diary-search');

  // a pull empties the box, shows every user's entries again and counts the notices anew
  await pullFeed(page);
  await expect(feed.getByTestId('diary-notice-bar')).toHaveText('您有0条信息');
  await expect(search).toHaveValue('');
  // The user part is empty again, while the order is still add_time: the pull drops the search but
  // keeps the "最新" tab.
  await expect.poll(async () => (await asked('diaryRecommend')).at(-1)).toBe(' add_time 1');
  await expect(feed.getByTestId(/^diary-item-/)).toHaveCount(10);

  // a name opens that user's book
  await page.getByRole('tab', { name: '推荐' }).tap();
  // A locator is looked up anew at each use, so this one still finds the entry after the book has
  // been opened and left, and after its text is unfolded.
  const planItem = feed.getByTestId(/^diary-item-/).filter({ hasText: /开工第一天/ });
  await expect(planItem).toBeVisible();
  await planItem.getByRole('button', { name: '张伟的日记本' }).tap();
  const book = await onTop(page, 'screen-ViewDiarySpace');
  await expect(book.getByText('张伟的日记本')).toBeVisible();
  await expect(book.getByTestId(/^diary-item-/)).toHaveCount(3);
  await shot(page, 'diary-book');
  await book.getByTestId('navbar-back').tap();
  await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('DiarySpace');

  // a long text is cut behind "...全文"
  await planItem.getByRole('button', { name: '...全文' }).tap();
  await expect(planItem.getByRole('button', { name: '收起' })).toBeVisible();
  await expect(planItem.getByText(/欢迎有经验的朋友多给建议/)).toBeVisible();
  await shot(page, 'diary-full-text');

  // a picture opens the viewer; back closes it and the feed stays
  const pictured = feed.getByTestId(/^diary-picture-\d+-2$/).first();
  await pictured.scrollIntoViewIfNeeded();
  await pictured.tap();
  const viewer = page.getByTestId('photo-viewer');
  await expect(viewer).toBeVisible();
  await shot(page, 'diary-viewer');
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  // Checks that Escape closed just the viewer and did not also leave the screen beneath it.
  expect((await stackRoutes(page)).at(-1)?.name).toBe('DiarySpace');

  // publishing: a text and two photos; the feed comes back on "最新" with the entry first
  await feed.getByRole('button', { name: '发表日记' }).tap();
  const form = await onTop(page, 'screen-PublishDiary');
  await expect(form.getByText('发表日记')).toBeVisible();
  // Sending the empty form must bring up a message, which has to be confirmed before the form can
  // be filled.
  await form.getByRole('button', { name: '发表' }).tap();
  await expect(page.getByText('请输入内容后发表')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  await form.getByTestId('publish-text').fill('客厅的地砖今天铺完了，留缝均匀，很满意。');
  // The wait starts before the tap and is awaited after it. Awaiting it here would hang, since
  // nothing has opened the chooser yet, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('photo-add').tap();
  await (
    await chooser
  ).setFiles([
    { name: 'floor.png', mimeType: 'image/png', buffer: materialPng('tiles', 300, 300) },
    { name: 'wall.png', mimeType: 'image/png', buffer: materialPng('mosaic', 300, 300) },
  ]);
  await expect(form.getByTestId(/^photo-\d$/)).toHaveCount(2);
  // Both thumbnails can be present while an upload still runs. The entry is sent only once none is
  // left, as the request is later expected to name two pictures.
  await expect(form.getByTestId('photo-uploading')).toHaveCount(0);
  await shot(page, 'diary-publish');
  await form.getByRole('button', { name: '发表' }).tap();
  await expect(page.getByText('发表成功')).toBeVisible();
  await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('DiarySpace');
  await expect(page.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
  const first = feed.getByTestId(/^diary-item-/).first();
  await expect(first).toContainText('客厅的地砖今天铺完了');
  await expect(first.getByTestId(/^diary-tile-/)).toHaveCount(2);
  const [release] = await standin.requests('releaseDiary');
  // rd_imgs is one comma-separated field, so two photos split into two parts. If the field is
  // missing the optional call gives undefined, and the length check fails.
  expect(fields(release).get('rd_imgs')?.split(',')).toHaveLength(2);
  await shot(page, 'diary-published');

  // the own book: its number, and a delete
  await openRoute(page, 'MyDiary');
  const mine = await onTop(page, 'screen-MyDiary');
  await expect(mine.getByText('我的日记本')).toBeVisible();
  await expect(mine.getByTestId('diary-book-number')).toHaveText(`日记本编号: ${ME}`);
  // Four includes the entry just published, and the delete below brings the book back to three.
  await expect(mine.getByTestId(/^diary-item-/)).toHaveCount(4);
  await shot(page, 'diary-mine');
  await mine
    .getByTestId(/^diary-delete-/)
    .first()
    .tap();
  await expect(page.getByText('是否删除该日记？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).tap();
  // Cancelling must send nothing. The same button is then tapped again and confirmed.
  expect(await standin.requests('diaryDelete')).toHaveLength(0);
  await mine
    .getByTestId(/^diary-delete-/)
    .first()
    .tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(mine.getByTestId(/^diary-item-/)).toHaveCount(3);
  // The missing text shows that the first delete button belonged to the newest entry, the one
  // published above.
  await expect(mine.getByText('客厅的地砖今天铺完了')).toHaveCount(0);
  await mine.getByTestId('navbar-back').tap();
  await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('DiarySpace');

  // a like of 10002 on one of 10001's entries: the bar is back after a pull
  const mineAsSeen = (
    await diaryAs('10002', 'diaryRecommend', { user_id: ME, order_by: 'add_time', page: '1' })
  ).data as { rd_id: string; like_enable: string }[];
  // The list is fetched with 10002 as the caller, and the first entry with like_enable "0" is
  // taken for the like. The check below stops the test here if there is none, before target! is
  // used.
  const target = mineAsSeen.find((e) => e.like_enable === '0');
  expect(target).toBeDefined();
  expect((await diaryAs('10002', 'diaryLike', { rd_id: String(target!.rd_id) })).returnCode).toBe(
    200,
  );
  // (the pull after the search counted none: the bar shows 0 until the next count)
  await expect(feed.getByTestId('diary-notice-bar')).toHaveText('您有0条信息');
  await pullFeed(page);
  await expect(feed.getByTestId('diary-notice-bar')).toHaveText('您有1条信息');
  await shot(page, 'diary-bar-back');
  expect(errors).toEqual([]);
});

test('a feed that gets no JSON says "您的网络不给力哦~", without a page error', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // The fault is set before the page loads, so that the feed's first request already meets it.
  await standin.fault('diaryRecommend', 'html');
  await signedInAs(page, ME);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await openRoute(page, 'DiarySpace');
  const feed = await onTop(page, 'screen-DiarySpace');
  // The toast goes away by itself, so it is checked before the empty view, which carries the same
  // text and stays.
  await expect(page.getByTestId('toast')).toHaveText('您的网络不给力哦~');
  await expect(feed.getByTestId('empty-view')).toHaveText('您的网络不给力哦~');
  await shot(page, 'diary-feed-failed');
  // once the service answers again, a pull shows the entries
  await standin.fault('diaryRecommend', 'off');
  await pullFeed(page);
  await expect(feed.getByTestId(/^diary-item-/).first()).toBeVisible();
  // An empty list here means the app handled the unreadable reply itself instead of letting the
  // parse error escape.
  expect(errors).toEqual([]);
});

test('as 10004, who writes none: the empty own book and no notices', async ({ page }) => {
  await signedInAs(page, '10004');
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await openRoute(page, 'MyDiary');
  const mine = await onTop(page, 'screen-MyDiary');
  await expect(mine.getByTestId('diary-book-number')).toHaveText('日记本编号: 10004');
  await expect(mine.getByTestId('empty-view')).toHaveText('快记下自己的第一篇日记吧！');
  await shot(page, 'diary-mine-empty');
  await openRoute(page, 'MessageCenter');
  // MyDiary was not left before this screen was opened, and it has an empty-view of its own.
  // Searching inside the top screen keeps the two texts apart.
  const center = await onTop(page, 'screen-MessageCenter');
  await expect(center.getByTestId('empty-view')).toHaveText('暂无消息');
  await shot(page, 'diary-notices-empty');
});
