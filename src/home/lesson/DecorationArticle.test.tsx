/*
 * Opens the article lesson in the rendered app with an HTML body as its payload and checks what is
 * shown, what is shared and how the screen is left. The same body serves two checks: it must reach
 * the web view unchanged, and it must lose its tags when it becomes the share description. The app
 * world is reset before each test, so the first shared message is the one that test sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../core/nav';
import { weChatFake } from '../../platform/wechat.fake';
import { renderApp, resetAppWorld, settleAll } from '../../testing/render';
import { SHARE_DESCRIPTION_MAX } from './lesson.logic';

/**
 * The repeated sentence has 14 characters, so twelve of them make 168. That takes the text well
 * past the limit of 100, and the cut is really exercised.
 */
const BODY =
  '<h2>先做减法，再做收纳</h2><p>小户型最怕东西没处放。</p>' +
  '<img src="http://localhost:8080/data/upload/seed/lesson-body-storage.png" alt="玄关收纳柜">' +
  `<p>${'床下做抽屉，衣柜上方加吊柜。'.repeat(12)}</p>` +
  '<p><a href="http://localhost:8080/h5/lesson/80004.html">这一期小课堂</a></p>';

/**
 * The type is the text '2' here, while the video fixtures carry the number 1; lessons come with
 * either form.
 */
const ARTICLE = {
  dc_id: '80013',
  article_type: '2',
  article_type_cn: '图文',
  title: '小户型收纳：把每一寸空间用起来',
  cover: 'http://localhost:8080/data/upload/seed/lesson-80013.png',
  viewing_times: '964',
  video_time: '',
  add_time: '2026-01-02',
  des: BODY,
  video: '',
  share_url: 'http://localhost:8080/h5/lesson/80013.html',
  goods: [
    {
      good_id: '40012',
      goods_name: '欧派 整体橱柜',
      goods_img: 'http://h/g.png',
      shop_price: '1680.00',
    },
  ],
};

async function openArticle(lesson: Record<string, unknown> = ARTICLE) {
  const app = await renderApp();
  await act(async () => navigate('DecorationArticle', { payload: lesson }));
  await settleAll(app);
  return app;
}

/** Lets a card transition end inside act. */
const transitionEnds = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

beforeEach(() => resetAppWorld());

it('shows the cover, title, views and date, the body in a web view and the goods', async () => {
  await openArticle();
  expect(screen.getByText(ARTICLE.title)).toBeTruthy();
  expect(screen.getByText('964人浏览')).toBeTruthy();
  expect(screen.getByText('2026-01-02')).toBeTruthy();
  // An image source can be a single object or a list, so it is wrapped and flattened before the
  // first entry is read.
  expect([screen.getByTestId('lesson-cover').props.source].flat()[0].uri).toBe(ARTICLE.cover);
  const page: string = screen.getByTestId('webview').props.source.html;
  expect(page.startsWith('<!DOCTYPE html><html><meta http-equiv="Content-Type"')).toBe(true);
  expect(page).toContain(`<body>${BODY}`);
  expect(screen.getByText('商品推荐')).toBeTruthy();
  expect(screen.getByText('￥1680.00')).toBeTruthy();
});

it('shares to Moments with the body’s text, without tags, cut to 100 characters', async () => {
  const app = await openArticle();
  fireEvent.press(screen.getByTestId('lesson-share'));
  await settleAll(app);
  fireEvent.press(screen.getByTestId('share-moments'));
  await settleAll(app);
  const [{ target, message }] = weChatFake.sharedMessages();
  expect(target).toBe('timeline');
  expect(message).toMatchObject({
    title: ARTICLE.title,
    thumbImage: ARTICLE.cover,
    webpageUrl: ARTICLE.share_url,
  });
  // Tags go without leaving a space, so heading and paragraph run together, and the image between
  // them adds nothing.
  expect(message.description.startsWith('先做减法，再做收纳小户型最怕东西没处放。床下')).toBe(true);
  expect(message.description).not.toMatch(/[<>]/);
  // Array.from counts whole code points, where length would count a character outside the basic
  // plane as two.
  expect(Array.from(message.description)).toHaveLength(SHARE_DESCRIPTION_MAX);
});

it('the back picture leaves the lesson', async () => {
  const app = await openArticle();
  fireEvent.press(screen.getByTestId('navbar-back'));
  await settleAll(app);
  await transitionEnds();
  expect(navigationRef.getRootState()?.routes.at(-1)?.name).not.toBe('DecorationArticle');
});
