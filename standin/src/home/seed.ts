/*
 * Supplies the home feed's seed: the pictures it shows and the rows of its tile, banner, ad and
 * store tables. The constant lists serve both halves: a picture is registered under a name such as
 * `tile-311`, and the rows refer to it by that same name through `seedPicture`, so the two have to
 * stay in step. An entry's position in its list becomes its `sort` value and so its place in the
 * feed. Classes, goods and offline stores are referred to by ids that have to exist elsewhere; a
 * tile without its class would drop out of the feed's join.
 */
import type { DomainSeed } from '../db/seeding';
import { type GoodsKind, drawnOnce, goodsPng, roomPng } from '../mall/art';
import { seedPicture } from '../pictures';

/** The category tiles: a hot mall class each, with the picture of its kind of goods. */
const TILES: [catId: number, kind: GoodsKind, colour: string][] = [
  [311, 'tile', '#e8dcc8'],
  [312, 'wood', '#b88a5a'],
  [321, 'toilet', '#f5f7fa'],
  [331, 'paint', '#9fc5e8'],
  [341, 'lamp', '#f6d37a'],
  [351, 'panel', '#d9c7a3'],
  [361, 'door', '#8d6e63'],
];

/** Banner slides on goods; the third has no picture of its own and shows its `ad_code`. */
const BANNERS: [image: string, adCode: string, goodsId: number][] = [
  ['banner-1', '', 40001],
  ['banner-2', '', 40003],
  ['', 'banner-3', 40006],
  ['banner-4', '', 40002],
];

/**
 * Matched by position: entry 0 is drawn as `banner-1`, entry 2 as `banner-3`, the name that the
 * third slide uses for its `ad_code`.
 */
const BANNER_COLOURS: [wall: string, floor: string, accent: string][] = [
  ['#f3ece2', '#c9a27a', '#8a9a8c'],
  ['#e6edf3', '#a7b8c8', '#4f6d8a'],
  ['#f4efe6', '#b58d64', '#c0846a'],
  ['#eef0ec', '#9aa59a', '#5b6b5e'],
];

/**
 * Empty `province` and `city` mark a national ad. `page` is a bare file name, which the feed puts
 * behind its origin and the ad path.
 */
type Ad = [
  province: string,
  city: string,
  image: string,
  page: string,
  name: string,
  share: 0 | 1,
  shareTitle: string,
  shareMessage: string,
];

/**
 * The ads: two national ones (only the first is shown), Shanghai's, and Beijing's, which has
 * no title and offers no sharing.
 */
const ADS: Ad[] = [
  [
    '',
    '',
    'ad-spring',
    'spring.html',
    '春季家装节',
    1,
    '春季家装节 · 建材满减',
    '瓷砖、地板、卫浴限时满减，线下体验馆同步开放。',
  ],
  [
    '',
    '',
    'ad-kitchen',
    'kitchen.html',
    '厨卫焕新周',
    1,
    '厨卫焕新周',
    '整体橱柜、油烟机、淋浴花洒一站配齐。',
  ],
  [
    '上海',
    '上海',
    'ad-shanghai',
    'shanghai.html',
    '黄浦体验馆开业',
    1,
    '鸿盛建材黄浦体验馆开业',
    '到店体验整装样板间，开业期间到店有礼。',
  ],
  ['北京', '北京', 'ad-beijing', 'beijing.html', '', 0, '', ''],
];

/**
 * The keys have to equal the image names in `ADS`. The type takes any string, so a misspelt name
 * passes the compiler and leaves an ad without its picture.
 */
const AD_COLOURS: Record<string, [string, string, string]> = {
  'ad-spring': ['#fdecea', '#e57373', '#c62828'],
  'ad-kitchen': ['#e8f5e9', '#81c784', '#2e7d32'],
  'ad-shanghai': ['#e3f2fd', '#64b5f6', '#1565c0'],
  'ad-beijing': ['#fff8e1', '#ffb74d', '#e65100'],
};

/** The regions with an offline store: Shanghai's is 90003. */
const STORES: [province: string, city: string, psId: number][] = [['上海', '上海', 90003]];

export const AD_SHARE_ICON = 'ad-share-icon';

export const homeSeed: DomainSeed = {
  pictures: {
    ...Object.fromEntries(
      TILES.map(([catId, kind, colour]) => [
        `tile-${catId}`,
        drawnOnce(() => goodsPng(kind, colour, 0)),
      ]),
    ),
    ...Object.fromEntries(
      BANNER_COLOURS.map(([wall, floor, accent], i) => [
        `banner-${i + 1}`,
        drawnOnce(() => roomPng(wall, floor, accent)),
      ]),
    ),
    ...Object.fromEntries(
      Object.entries(AD_COLOURS).map(([name, [wall, floor, accent]]) => [
        name,
        drawnOnce(() => roomPng(wall, floor, accent)),
      ]),
    ),
    [AD_SHARE_ICON]: drawnOnce(() => goodsPng('tile', '#e57373', 1)),
  },
  // Reads the lists from the top, so moving an entry changes the order of the feed.
  rows(store) {
    TILES.forEach(([catId], sort) =>
      store.insert('home_tiles', { cat_id: catId, menu_img: seedPicture(`tile-${catId}`), sort }),
    );
    // An empty name stays empty and is not turned into a picture reference: the third slide is
    // stored with `image` '' and a reference to `banner-3` in `ad_code`.
    BANNERS.forEach(([image, adCode, goodsId], sort) =>
      store.insert('home_banners', {
        image: image && seedPicture(image),
        ad_code: adCode && seedPicture(adCode),
        goods_id: goodsId,
        sort,
      }),
    );
    ADS.forEach(([province, city, image, page, name, share, title, message], sort) =>
      store.insert('home_ads', {
        province,
        city,
        image: seedPicture(image),
        page,
        ad_name: name,
        share,
        share_title: title,
        share_message: message,
        share_icon: share ? seedPicture(AD_SHARE_ICON) : '',
        sort,
      }),
    );
    // Province and city are the table's primary key, so a region has one store at most.
    for (const [province, city, psId] of STORES)
      store.insert('home_stores', { province, city, ps_id: psId });
  },
};
