import { expect, test, type Page } from '@playwright/test';

import { openRoute, signedInAs } from './nav';
import { standin } from './standin';

// Seeded: 80014 is a video lesson (the 8 s sample, a cover, two goods); 80013 an article.
const HIGHLIGHT = 'rgb(255, 85, 0)';

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** The lesson's video element: its position, rate and state. */
const video = (page: Page) => page.locator('video[data-testid="video-surface"]');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);

/**
 * Waits until an element has stood still for a second and a half: a web view above it reports
 * its height in steps, each moving what stands below it.
 */
async function steady(locator: ReturnType<Page['getByTestId']>) {
  const seen: string[] = [];
  await expect
    .poll(
      async () => {
        seen.push(JSON.stringify(await locator.boundingBox()));
        return seen.length >= 4 && seen.slice(-4).every((box) => box === seen[seen.length - 1]);
      },
      { intervals: [500], timeout: 15_000 },
    )
    .toBe(true);
}

async function openLesson(page: Page, route: 'DecoratingVideo' | 'DecorationArticle', id: string) {
  const lesson = await standin.lesson(id);
  await openRoute(page, route, { payload: lesson });
  const screen = page.getByTestId(`screen-${route}`);
  await expect(screen).toBeVisible();
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
  return lesson;
}

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signedInAs(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
});

test('a video lesson: the prompt, playing, seeking, the end, full screen and its settings', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const lesson = await openLesson(page, 'DecoratingVideo', '80014');

  // the browser tells no connection type: the prompt asks first
  await expect(page.getByText('当前为非wifi环境是否')).toBeVisible();
  await shot(page, 'lesson-prompt');
  await page.getByText('继续观看').tap();
  await expect(page.getByTestId('data-prompt')).toHaveCount(0);
  await expect(
    page.getByTestId('screen-DecoratingVideo').getByText('瓷砖铺贴前必须知道的5件事').first(),
  ).toBeVisible();
  await expect(page.getByText('1286人观看')).toBeVisible();
  await expect(page.getByTestId('video-cover')).toBeVisible();
  await shot(page, 'lesson-video');

  // the sample plays
  await page.getByTestId('video-big-play').tap();
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(1);
  await expect(page.getByTestId('video-duration')).toHaveText('00:00:08');
  await expect(page.getByTestId('video-elapsed')).not.toHaveText('00:00:00');
  await shot(page, 'lesson-playing');

  // seeking: a tap at three quarters of the slider
  const slider = page.getByTestId('video-seek');
  const box = (await slider.boundingBox())!;
  await slider.tap({ position: { x: box.width * 0.75, y: box.height / 2 } });
  await expect.poll(() => currentTime(page)).toBeGreaterThan(5);

  // the end brings the cover back, at 00:00:00
  await expect(page.getByTestId('video-cover')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('video-big-play')).toBeVisible();
  await shot(page, 'lesson-ended');

  // a landscape window is full screen without the switch
  await page.setViewportSize({ width: 780, height: 390 });
  await expect(page.getByText('装修小课堂')).toHaveCount(0);
  await expect
    .poll(async () => (await page.getByTestId('video-player').boundingBox())?.width)
    .toBe(780);
  await page.getByTestId('video-big-play').tap();
  await expect(page.getByTestId('video-top-bar')).toBeVisible();
  await shot(page, 'lesson-fullscreen');
  await page.getByTestId('video-settings').tap();
  const overlay = page.getByTestId('video-settings-overlay');
  await expect(overlay.getByText('多倍速播放')).toBeVisible();
  await overlay.getByText('1.5X').tap();
  await expect(overlay).toHaveCount(0);
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);
  await page.getByTestId('video-touch').tap();
  await page.getByTestId('video-settings').tap();
  await expect(overlay.getByText('1.5X')).toHaveCSS('color', HIGHLIGHT);
  await expect(overlay.getByText('1X', { exact: true })).not.toHaveCSS('color', HIGHLIGHT);
  await shot(page, 'lesson-settings');
  await page.getByTestId('video-settings-close').tap({ position: { x: 20, y: 20 } });

  // back in portrait, a friend share records the lesson's card
  await page.setViewportSize({ width: 390, height: 780 });
  await expect(page.getByText('装修小课堂')).toBeVisible();
  await page.getByTestId('lesson-share').tap();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await shot(page, 'lesson-share-sheet');
  await page.getByTestId('share-friend').tap();
  await expect.poll(async () => (await standin.shares()).length).toBe(1);
  const [shared] = await standin.shares();
  expect(shared).toMatchObject({
    scene: 'session',
    title: lesson.title,
    webpageUrl: lesson.share_url,
    thumbImage: lesson.cover,
  });
  expect(shared.description.startsWith('铺砖前先看三点')).toBe(true);
  // the share page the card points to
  const sharePage = await fetch(String(lesson.share_url));
  expect(await sharePage.text()).toContain('<title>瓷砖铺贴前必须知道的5件事</title>');
  expect(errors).toEqual([]);
});

test('an article lesson shows its body, and its goods open the goods detail', async ({ page }) => {
  await openLesson(page, 'DecorationArticle', '80013');
  await expect(
    page.getByTestId('screen-DecorationArticle').getByText('小户型收纳：把每一寸空间用起来'),
  ).toBeVisible();
  await expect(page.getByText('964人浏览')).toBeVisible();
  const body = page.frameLocator('iframe').first();
  await expect(body.getByText('玄关：一柜多用')).toBeVisible();
  await expect(body.locator('img')).toHaveJSProperty('complete', true);
  // the body's web view reports its height in steps: look and tap once the page stays in place
  const card = page.getByTestId('lesson-goods-0');
  await steady(card);
  await shot(page, 'lesson-article');
  await expect
    .poll(async () => {
      await card.scrollIntoViewIfNeeded();
      const box = await card.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
    })
    .toBe(true);
  await steady(card);
  await shot(page, 'lesson-article-goods');
  await card.tap();
  await expect(page.getByTestId('screen-ShopDetail')).toBeVisible();
  await expect(page.getByTestId('goods-name')).toHaveText('橱语 整体橱柜 石英石台面（每延米）');
});

test('the lessons page: its cards, page 2 at the end, and a card opens its lesson, counted signed out too', async ({
  page,
}) => {
  await openRoute(page, 'DecorationClass');
  const screen = page.getByTestId('screen-DecorationClass');
  await expect(screen).toBeVisible();
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
  const first = screen.getByTestId('lesson-card-0');
  await expect(first).toContainText('瓷砖铺贴前必须知道的5件事');
  await expect(first.getByTestId('lesson-meta')).toContainText('1286人观看');
  await shot(page, 'lessons-list');

  await page.mouse.move(195, 500);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1200);
      return (await standin.requests('decorationList')).map(
        (r) => new URL(r.url, 'http://x').search,
      );
    })
    .toEqual(['?act=decorationList&user_id=&', '?act=decorationList&user_id=&page=2']);
  const last = screen.getByTestId('lesson-card-13');
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    await expect(last).toBeInViewport();
  }).toPass();
  await shot(page, 'lessons-page2');
  const title = (await last.getByTestId('lesson-title-13').textContent())!;
  await last.tap();
  await expect(page.getByText(title).first()).toBeVisible();
  // signed out, the view is counted all the same
  await expect
    .poll(async () => (await standin.requests('addView')).map((r) => r.body))
    .toEqual(['master_id=null&user_id=null&dc_id=80001']);
});
