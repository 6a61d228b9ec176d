import type { Ctx, ShopHandlers } from '../context';
import { lessonCards } from '../decoration/feed';
import { designRecord } from '../design/handlers';
import { designPage } from '../design/queries';
import { newsHeadlines } from '../info/queries';
import { pictureAddress } from '../info/records';
import { isRegionPath } from '../regions';
import { feedBanners, feedShops, feedTiles, hotGoods, regionAds, regionStore } from './queries';

/** How many entries the feed's lists hold at most. */
export const FEED_SIZES = { hot: 8, headlines: 5, designs: 6, lessons: 6 } as const;

/** The web pages of the ads, under the service's own address. */
export const AD_PAGES_PATH = '/h5/ad/';

/**
 * The region a feed request names: province, city and county names that form one path of the
 * region tree. Anything else (a name missing, empty or unknown) asks for the national feed.
 */
function feedRegion(ctx: Ctx): { province: string; city: string } | null {
  const [province, city, county] = ['province', 'city', 'county'].map(
    (name) => ctx.params.raw(name) ?? '',
  );
  if (province === '' || city === '' || county === '') return null;
  return isRegionPath(province, city, county) ? { province, city } : null;
}

/**
 * The home feed of a region, bare (no envelope): the category tiles, banner slides, headlines,
 * shops, hot goods, the region's ad (or the national one), its offline store (0 for none), and
 * the newest designs and lessons. Open to everyone.
 */
function indexApi(ctx: Ctx) {
  const region = feedRegion(ctx);
  let ads = region ? regionAds(ctx.store, region.province, region.city) : [];
  if (ads.length === 0) ads = regionAds(ctx.store, '', '');
  const page = (name: string) => `${ctx.origin}${AD_PAGES_PATH}${name}`;
  return {
    sellingList: feedTiles(ctx.store).map((t) => ({
      id: String(t.tile_id),
      menu_name: t.menu_name,
      menu_img: pictureAddress(ctx, t.menu_img),
      menu_url: String(t.cat_id),
    })),
    imgList: feedBanners(ctx.store).map((b) => ({
      image: pictureAddress(ctx, b.image),
      ad_code: pictureAddress(ctx, b.ad_code),
      ad_link: String(b.goods_id),
    })),
    titleList: newsHeadlines(ctx.store, FEED_SIZES.headlines).map((a) => ({
      article_id: String(a.article_id),
      title: a.title,
    })),
    shopList: feedShops(ctx.store).map((s) => ({
      shop_id: String(s.seller_id),
      shop_name: s.company_name,
    })),
    hotList: hotGoods(ctx.store, FEED_SIZES.hot).map((g) => ({
      goods_id: String(g.goods_id),
      goods_name: g.goods_name,
      goods_thumb: pictureAddress(ctx, g.goods_thumb),
    })),
    index_ad: ads.map((ad) => ({
      image: pictureAddress(ctx, ad.image),
      ad_link: page(ad.page),
      ad_name: ad.ad_name,
      share: ad.share,
      share_title: ad.share_title,
      share_message: ad.share_message,
      share_icon: pictureAddress(ctx, ad.share_icon),
      share_link: ad.share ? page(ad.page) : '',
    })),
    isStore: region ? regionStore(ctx.store, region.province, region.city) : 0,
    designList: {
      arr: designPage(ctx.store, 0, FEED_SIZES.designs).rows.map((d) => designRecord(ctx, d)),
    },
    decorationList: { arr: lessonCards(ctx, FEED_SIZES.lessons) },
  };
}

export const homeShopHandlers = { 'index_api.php': indexApi } satisfies ShopHandlers;
