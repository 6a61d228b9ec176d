/**
 * The home feed read defensively. The feed script answers a bare object (no envelope): a list
 * that is missing or no list is an empty section, a strip without its `arr` list an empty strip,
 * and a reply that is no object at all counts as a failed load (null).
 */
import { fieldOf, listOf, numberOf, recordOf, text } from './reply';

/** A category tile of "热销分类". */
export interface CategoryTile {
  id: string;
  menu_name: string;
  /** full picture address */
  menu_img: string;
  /** the mall class opened in the search results */
  menu_url: string;
}

/** A banner slide. */
export interface BannerItem {
  /** full picture address; empty: `ad_code` is shown */
  image: string;
  ad_code: string;
  /** the goods id a tap opens */
  ad_link: string;
}

export interface Headline {
  article_id: string;
  title: string;
}

/** A hot goods card. */
export interface HotGoods {
  goods_id: string;
  goods_name: string;
  /** full picture address */
  goods_thumb: string;
}

/** The ad of the feed, also the `item` of the ad page. */
export interface HomeAd {
  /** full picture address */
  image: string;
  /** the address of the ad's web page */
  ad_link: string;
  /** the page title */
  ad_name: string;
  /** as the service sent it; 0 by value means no sharing */
  share: string;
  share_title: string;
  share_message: string;
  /** picture address */
  share_icon: string;
  /** the address that is shared */
  share_link: string;
}

/** The home feed as the page shows it. */
export interface HomeFeed {
  sellingList: CategoryTile[];
  imgList: BannerItem[];
  titleList: Headline[];
  shopList: Record<string, unknown>[];
  hotList: HotGoods[];
  index_ad: HomeAd[];
  /** 0: no offline store in the region; otherwise the store's id, sent on as `ps_id` */
  isStore: number;
  /**
   * The small designs of the strip: each record as it came (it travels whole to the design
   * screen), with the fields the card draws read as text and `info` as a list.
   */
  designs: Record<string, unknown>[];
  /** The lessons of the strip: each record as it came, its card fields read as text. */
  lessons: Record<string, unknown>[];
}

/** One ad record (also a route parameter, so any value may come). */
export function homeAdOf(value: unknown): HomeAd {
  const ad = recordOf(value) ?? {};
  return {
    image: text(ad.image),
    ad_link: text(ad.ad_link),
    ad_name: text(ad.ad_name),
    share: text(ad.share),
    share_title: text(ad.share_title),
    share_message: text(ad.share_message),
    share_icon: text(ad.share_icon),
    share_link: text(ad.share_link),
  };
}

/** The records of a strip: the `arr` list of the field's object. */
function stripOf(reply: unknown, name: string): Record<string, unknown>[] {
  return listOf(fieldOf(reply, name), 'arr');
}

/** Reads a feed reply; null when the reply is no object (a failed load). */
export function readHomeFeed(reply: unknown): HomeFeed | null {
  if (!recordOf(reply)) return null;
  return {
    sellingList: listOf(reply, 'sellingList').map((t) => ({
      id: text(t.id),
      menu_name: text(t.menu_name),
      menu_img: text(t.menu_img),
      menu_url: text(t.menu_url),
    })),
    imgList: listOf(reply, 'imgList').map((b) => ({
      image: text(b.image),
      ad_code: text(b.ad_code),
      ad_link: text(b.ad_link),
    })),
    titleList: listOf(reply, 'titleList').map((h) => ({
      article_id: text(h.article_id),
      title: text(h.title),
    })),
    shopList: listOf(reply, 'shopList'),
    hotList: listOf(reply, 'hotList').map((g) => ({
      goods_id: text(g.goods_id),
      goods_name: text(g.goods_name),
      goods_thumb: text(g.goods_thumb),
    })),
    index_ad: listOf(reply, 'index_ad').map(homeAdOf),
    isStore: numberOf(fieldOf(reply, 'isStore'), 0),
    designs: stripOf(reply, 'designList').map((d) => ({
      ...d,
      img_url: text(d.img_url),
      title: text(d.title),
      info: listOf(d, 'info'),
    })),
    lessons: stripOf(reply, 'decorationList').map((l) => ({
      ...l,
      dc_id: text(l.dc_id),
      article_type_cn: text(l.article_type_cn),
      cover: text(l.cover),
      title: text(l.title),
    })),
  };
}
