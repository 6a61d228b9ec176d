/*
 * Checks the lesson screens' text, layout and playback rules with tables of inputs and exact
 * outputs. Lessons are built by `lessonOf` from partial records, so the view-count and share cases
 * also depend on how it fills and converts fields.
 */
import { lessonOf } from '../../service/decorationRecords';
import {
  articlePage,
  asksBeforePlaying,
  shareMessage,
  videoLayout,
  viewsText,
} from './lesson.logic';

describe('viewsText', () => {
  // `viewsText` compares strictly with the number 1, so the '1' row passes only if `lessonOf`
  // turns the text into a number.
  it.each([
    [1, '1286人观看'],
    ['1', '1286人观看'],
    [2, '1286人浏览'],
    [3, '1286人浏览'],
    [undefined, '1286人浏览'],
  ])('type %p reads %s', (type, text) => {
    expect(viewsText(lessonOf({ article_type: type, viewing_times: 1286 }))).toBe(text);
  });
});

describe('videoLayout', () => {
  // A width of 390 gives 9 * 390 / 16 = 219.375: the height stays fractional, so rounding it would
  // fail here.
  it.each([
    [390, 780, { isFullScreen: false, width: 390, height: 219.375 }],
    [780, 390, { isFullScreen: true, width: 780, height: 390 }],
    // a square screen is not wider than high
    [500, 500, { isFullScreen: false, width: 500, height: 281.25 }],
  ])('%i × %i', (width, height, layout) => {
    expect(videoLayout(width, height)).toEqual(layout);
  });
});

it.each([
  ['wifi', false],
  ['cellular', true],
  ['ethernet', true],
  ['none', true],
  ['other', true],
  ['unknown', true],
] as const)('on %s the lesson asks before playing: %s', (type, asks) => {
  expect(asksBeforePlaying(type)).toBe(asks);
});

describe('shareMessage', () => {
  it.each([
    ['a video lesson’s text stays as it is', '铺砖前先看三点。', '铺砖前先看三点。'],
    [
      'an article’s tags go, its blanks shrink',
      '<h2>防水</h2>\n<p>地面、 墙角</p>',
      '防水 地面、 墙角',
    ],
    ['a long text is cut to 100 characters', '字'.repeat(150), '字'.repeat(100)],
    ['characters outside the basic plane count as one', '🏠'.repeat(120), '🏠'.repeat(100)],
    ['an empty text', '', ''],
  ])('%s', (_name, des, description) => {
    // A 🏠 takes two UTF-16 units, so cutting the string itself at 100 would leave 50 of them;
    // cutting by code points leaves 100.
    expect(shareMessage(lessonOf({ des })).description).toBe(description);
  });

  it('carries the title, the cover and the share page', () => {
    // Without a `des` the description is '', not undefined.
    expect(
      shareMessage(lessonOf({ title: '标题', cover: 'http://h/c.png', share_url: 'http://h/s' })),
    ).toEqual({
      type: 'news',
      title: '标题',
      description: '',
      thumbImage: 'http://h/c.png',
      webpageUrl: 'http://h/s',
    });
  });
});

// The whole page is compared as text, so a changed space or tag order fails; the body goes in
// unescaped.
it('the article page wraps the body as the web view needs it', () => {
  expect(articlePage('<p>正文</p>')).toBe(
    '<!DOCTYPE html><html><meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
      '<meta name="viewport" content="initial-scale=1, minimal-ui," id="viewport">' +
      '<body><p>正文</p></body></html>',
  );
});
