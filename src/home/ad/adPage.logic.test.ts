/*
 * Checks the ad page's rules as plain functions, with nothing rendered. The ads are built by
 * `homeAdOf` from partial records, so the cases also cover what it makes of missing or oddly typed
 * fields before a rule sees them.
 */
import { homeAdOf } from '../../service/homeRecords';
import { adPageOf, adShareMessage, adTitle, offersShare } from './adPage.logic';

test.each([
  ['春季家装节', '春季家装节'],
  ['', '详情页'],
  [undefined, '详情页'],
])('an ad named %j is titled %j', (name, title) => {
  expect(adTitle(homeAdOf({ ad_name: name }))).toBe(title);
});

// The comparison is by value, so "0.0" counts as 0. An empty string must not, although
// `Number('')` would give 0.
test.each([
  [0, false],
  ['0', false],
  ['0.0', false],
  [1, true],
  ['1', true],
  [undefined, true],
  ['', true],
  ['no', true],
])('share %j offers sharing: %s', (share, offered) => {
  expect(offersShare(homeAdOf({ share }))).toBe(offered);
});

test('the share card comes from the share fields, not the page address', () => {
  const ad = homeAdOf({
    ad_link: 'http://x/h5/ad/spring.html',
    share_title: '春季家装节 · 建材满减',
    share_message: '瓷砖、地板、卫浴限时满减',
    share_icon: 'http://x/icon.png',
    share_link: 'http://x/h5/ad/share.html',
  });
  expect(adShareMessage(ad)).toEqual({
    type: 'news',
    title: '春季家装节 · 建材满减',
    description: '瓷砖、地板、卫浴限时满减',
    thumbImage: 'http://x/icon.png',
    webpageUrl: 'http://x/h5/ad/share.html',
  });
  // Checks that the key is absent, since `toEqual` would let a key holding `undefined` pass.
  expect(adShareMessage(homeAdOf({ share_title: 'x' }))).not.toHaveProperty('thumbImage');
});

// Two spaces count as no address because trimming comes before the test for empty. Other text that
// is not a web address becomes external, whatever its scheme.
test.each([
  [undefined, { kind: 'none' }],
  ['', { kind: 'none' }],
  ['  ', { kind: 'none' }],
  [42, { kind: 'none' }],
  ['http://x/h5/ad/spring.html', { kind: 'web', url: 'http://x/h5/ad/spring.html' }],
  ['https://x/a', { kind: 'web', url: 'https://x/a' }],
  ['tel:4000000000', { kind: 'external', url: 'tel:4000000000' }],
  ['weixin://dl/business', { kind: 'external', url: 'weixin://dl/business' }],
  ['javascript:alert(1)', { kind: 'external', url: 'javascript:alert(1)' }],
])('the ad address %j', (url, page) => {
  expect(adPageOf(url)).toEqual(page);
});
