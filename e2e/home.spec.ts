import { expect, test, type Locator, type Page } from '@playwright/test';

import { onTop, signedInAs, stackRoutes } from './nav';
import { shot } from './phones';
import { standin } from './standin';

// The home page of a phone in Shanghai (the geocoder's 上海 / 上海 / 黄浦区, whose feed has the
// offline store 90003 and an ad that offers sharing), in Beijing (an ad without a name or
// sharing), and of one whose position is refused (the national feed).
const SHANGHAI = { latitude: 31.2317, longitude: 121.4846 };
const BEIJING = { latitude: 39.9289, longitude: 116.4164 };
const BUYER = '10001';

const home = (page: Page) => page.getByTestId('tab-page-首页');

/** The route on top of the stack, with its parameters. */
async function top(page: Page) {
  const routes = await stackRoutes(page);
  return routes[routes.length - 1];
}

/** Back to the home page from the screen on top. */
async function backHome(page: Page, screen: Locator) {
  await screen.getByTestId('navbar-back').first().tap();
  await expect.poll(async () => (await stackRoutes(page)).map((r) => r.name)).toEqual(['Home']);
}

/** The feed requests the stand-in has seen, as their form bodies. */
async function feedBodies() {
  return (await standin.requests('index_api.php')).map((r) => decodeURIComponent(r.body));
}

/** Opens the home page at a position (or with the position refused), once the feed is shown. */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(home(page).getByTestId('feed-tile-1')).toBeVisible();
}

/** Scrolls the feed until the element is in view, and returns it. */
async function into(page: Page, testId: string) {
  const element = home(page).getByTestId(testId).first();
  await element.scrollIntoViewIfNeeded();
  await expect(element).toBeInViewport();
  return element;
}

test.describe('in Shanghai', () => {
  test.use({ geolocation: SHANGHAI, permissions: ['geolocation'] });

  test.beforeEach(async ({ page }) => {
    await standin.reset();
  });

  test('the store card and every section open their screens', async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await signedInAs(page, BUYER);
    await openHome(page);
    expect(await feedBodies()).toEqual([`user_id=${BUYER}&province=上海&city=上海&county=黄浦区`]);
    await expect(home(page).getByText('行业资讯、建材...')).toBeVisible();
    await expect(home(page).getByText('全部分类')).toBeVisible();
    await shot(page, 'home-shanghai-top');

    // the offline store: the search results of its goods
    (await into(page, 'feed-store')).tap();
    await expect(home(page).getByText('严选商家 触摸品质')).toBeVisible();
    const results = await onTop(page, 'screen-SearchContent');
    expect(await top(page)).toMatchObject({
      name: 'SearchContent',
      params: { keywords: '', ps_id: 90003 },
    });
    await expect(results.getByTestId(/^goods-row-\d+$/)).toHaveCount(4);
    await backHome(page, results);

    // "全部分类": the catalogue
    await (await into(page, 'feed-tile-0')).tap();
    const catalogue = await onTop(page, 'screen-ShopClass');
    await backHome(page, catalogue);

    // a banner slide: its goods
    await home(page)
      .getByTestId('feed-scroll')
      .evaluate((el) => el.scrollTo(0, 0));
    await page.getByTestId('ad-slide-1').tap();
    const banner = await onTop(page, 'screen-ShopDetail');
    expect(await top(page)).toMatchObject({ params: { goods_id: expect.any(String) } });
    await backHome(page, banner);

    // the counter, then a hot goods card
    const counter = await into(page, 'feed-hot-counter');
    await expect(counter).toHaveText('1/8 ');
    await shot(page, 'home-shanghai-tools');
    const strip = home(page).getByTestId('feed-hot-strip');
    // the strip scrolled on by two card pictures and their gaps
    await strip.evaluate((el) => {
      el.scrollLeft = (2 * el.scrollWidth) / 8 + 5;
    });
    await expect(counter).toHaveText('3/8 ');
    await home(page).getByTestId('feed-goods-3').tap();
    await onTop(page, 'screen-ShopDetail');
    const goods = (await top(page)).params as { goods_id: string };
    await backHome(page, page.getByTestId('screen-ShopDetail').last());

    // a hotspot label of a design card: its goods
    const design = await into(page, 'feed-design-0');
    await shot(page, 'home-shanghai-designs');
    await design.getByTestId('hotspot-0').tap();
    const marked = await onTop(page, 'screen-ShopDetail');
    expect((await top(page)).params).not.toEqual(goods);
    await backHome(page, marked);

    // a lesson card: the view is counted, then the lesson opens
    await (await into(page, 'feed-lesson-0')).tap();
    await expect
      .poll(async () => (await top(page)).name)
      .toMatch(/^(DecoratingVideo|DecorationArticle)$/);
    const lesson = (await top(page)).params as { payload: { dc_id: string } };
    const views = await standin.requests('addView');
    expect(views.map((r) => new URLSearchParams(r.body).get('dc_id'))).toEqual([
      lesson.payload.dc_id,
    ]);
    await shot(page, 'home-shanghai-lesson');
    expect(errors).toEqual([]);
  });

  test('the ad page loads and a friend share is recorded', async ({ page }) => {
    await signedInAs(page);
    await openHome(page);
    await (await into(page, 'feed-ad')).tap();
    const screen = await onTop(page, 'screen-JournalismDetail');
    await expect(screen.getByText('黄浦体验馆开业', { exact: true })).toBeVisible();
    const frame = page.frameLocator('iframe[title="web-page"]');
    await expect(frame.getByRole('heading', { name: '黄浦体验馆开业' })).toBeVisible();
    await screen.getByTestId('journalism-share').tap();
    await expect(page.getByTestId('share-friend')).toBeVisible();
    await page.waitForTimeout(400);
    await page.getByTestId('share-friend').tap();
    await expect(page.getByTestId('wechat-toast')).toHaveText('已分享到微信');
    const shares = await standin.shares();
    expect(shares).toHaveLength(1);
    expect(shares[0]).toMatchObject({ scene: 'session', title: '鸿盛建材黄浦体验馆开业' });
    await shot(page, 'home-ad-shanghai');
  });

  test('signed out, the diary tile asks to sign in first; "确认" opens the sign-in', async ({
    page,
  }) => {
    await signedInAs(page);
    await openHome(page);
    await (await into(page, 'feed-diary')).tap();
    await expect(page.getByText('请先登陆')).toBeVisible();
    await shot(page, 'home-sign-in-first');
    await page.getByRole('button', { name: '确认' }).tap();
    await onTop(page, 'screen-Login');
    expect(await top(page)).toMatchObject({ name: 'Login', params: { router: 'Home' } });
  });
});

test.describe('in Beijing', () => {
  test.use({ geolocation: BEIJING, permissions: ['geolocation'] });

  test('no store card; the ad page is "详情页" without a share icon', async ({ page }) => {
    await standin.reset();
    await signedInAs(page);
    await openHome(page);
    expect(await feedBodies()).toEqual(['user_id=&province=北京&city=北京&county=东城区']);
    await expect(home(page).getByTestId('feed-store')).toHaveCount(0);
    await (await into(page, 'feed-ad')).tap();
    const screen = await onTop(page, 'screen-JournalismDetail');
    await expect(screen.getByText('详情页', { exact: true })).toBeVisible();
    await expect(screen.getByTestId('journalism-share')).toHaveCount(0);
    await shot(page, 'home-ad-beijing');
  });
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('the national feed', async ({ page }) => {
    await standin.reset();
    await signedInAs(page);
    await openHome(page);
    expect(await feedBodies()).toEqual(['user_id=']);
    expect(await standin.requests('geocoder')).toEqual([]);
    await expect(home(page).getByTestId('feed-store')).toHaveCount(0);
    await expect(home(page).getByTestId('feed-ad')).toBeVisible();
    await shot(page, 'home-national');
  });
});

test.describe('"资讯"', () => {
  test.use({ geolocation: SHANGHAI, permissions: ['geolocation'] });

  test('pages to 3, a body; collect raises the Mine tab’s counter, uncollect lowers it', async ({
    page,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await standin.reset();
    await signedInAs(page, BUYER);
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).tap();
    const mine = page.getByTestId('tab-page-我的');
    await expect(mine.getByTestId('mine-collect-info')).toContainText('2份');

    await page.getByRole('tab', { name: '资讯' }).tap();
    const tab = page.getByTestId('tab-page-资讯');
    const rows = tab.getByTestId(/^info-row-\d+$/);
    await expect(rows.first()).toBeVisible();
    await expect(rows.first()).toContainText(/\| \d{4}\/\d{2}\/\d{2}/);
    await shot(page, 'info-tab');
    // to the end of the list, again and again: three pages and no more
    const pages = async () =>
      (await standin.requests('getArticleList')).map((r) => /page_num=(\d+)/.exec(r.url)?.[1]);
    for (let i = 0; i < 6; i += 1) {
      await rows.last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
    }
    await expect(rows).toHaveCount(25);
    expect((await pages()).sort()).toEqual(['1', '2', '3']);
    await shot(page, 'info-tab-end');

    // an article: its body, collected
    await rows.nth(2).scrollIntoViewIfNeeded();
    await rows.nth(2).tap();
    const detail = await onTop(page, 'screen-InfomationDetail');
    await expect(detail.getByText('咨讯详情')).toBeVisible();
    const body = page.frameLocator('[data-testid="screen-InfomationDetail"] iframe');
    await expect(body.locator('h2, h3').first()).toBeVisible();
    // the frame grows to the body's height once it has measured it
    const frame = detail.locator('iframe');
    await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(400);
    const collect = detail.getByTestId('info-collect');
    await expect(collect).toHaveText('收藏');
    await shot(page, 'info-detail');
    await collect.tap();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(collect).toHaveText('取消收藏');
    await detail.getByTestId('navbar-back').tap();
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(mine.getByTestId('mine-collect-info')).toContainText('3份');

    // the same article again: uncollected
    await page.getByRole('tab', { name: '资讯' }).tap();
    await rows.nth(2).tap();
    const again = await onTop(page, 'screen-InfomationDetail');
    await expect(again.getByTestId('info-collect')).toHaveText('取消收藏');
    await again.getByTestId('info-collect').tap();
    await expect(page.getByText('取消收藏成功')).toBeVisible();
    await expect(again.getByTestId('info-collect')).toHaveText('收藏');
    await again.getByTestId('navbar-back').tap();
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(mine.getByTestId('mine-collect-info')).toContainText('2份');
    const sent = [
      ...(await standin.requests('collectArticle')),
      ...(await standin.requests('cancelArticleCollect')),
    ];
    expect(sent).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});

test.describe('fault mode', () => {
  test.use({ geolocation: SHANGHAI, permissions: ['geolocation'] });

  test('the feed and the article list answer errors: no page error, no spinner left', async ({
    page,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await standin.reset();
    await standin.fault('index_api.php', 'html');
    await standin.fault('getArticleList', 'text');
    await signedInAs(page);
    await page.goto('/');
    await expect(home(page).getByTestId('feed-tiles-placeholder')).toBeVisible();
    await expect(home(page).getByTestId('feed-ad-default')).toBeVisible();
    await expect(home(page).getByTestId('feed-hot-counter')).toHaveText('0/0 ');
    await expect(home(page).getByTestId('loading-view')).toHaveCount(0);
    await expect(home(page).getByTestId('pull-refresh')).toHaveCount(0);
    await shot(page, 'home-fault');

    await page.getByRole('tab', { name: '资讯' }).tap();
    const tab = page.getByTestId('tab-page-资讯');
    await expect(tab.getByText('您的网络不给力哦~')).toBeVisible();
    await expect(tab.getByTestId('loading-view')).toHaveCount(0);
    await shot(page, 'info-fault');

    // the feed answers again: a pull of the page brings it
    await standin.fault('index_api.php', 'off');
    await page.getByRole('tab', { name: '首页' }).tap();
    const box = (await home(page).getByTestId('feed-scroll').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    for (let i = 1; i <= 10; i += 1)
      await page.mouse.move(box.x + box.width / 2, box.y + 40 + i * 25);
    await page.mouse.up();
    await expect(home(page).getByTestId('feed-tile-1')).toBeVisible();
    await expect(home(page).getByTestId('feed-store')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
