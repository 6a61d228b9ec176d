import { date1str, delHtmlTag } from '../../data/Constants';
import type { CollectedArticle, CollectedGoods } from '../../service/acts/collect';

export type CollectKind = 'shop' | 'info';

export interface CollectedGoodsRow {
  goods_id: string;
  goods_name: string;
  thumb: string;
  /** the price as given, no currency sign */
  price: string;
}

export interface CollectedArticleRow {
  article_id: string;
  title: string;
  /** "yyyy年MM月dd日 来源：" and the author */
  dateLine: string;
  /** the body without its tags; empty when the article has none */
  summary: string;
  img_src: string;
}

export const COLLECT_TITLES: Record<CollectKind, string> = { shop: '商品收藏', info: '咨讯收藏' };
export const EMPTY_TITLE = '您还没有过收藏哦~';
export const FAILURE_TITLE = '您的网络不给力哦~';
export const DROP_NO_REPLY = '网络异常，请稍后再试';

export function goodsRowsOf(list: readonly CollectedGoods[]): CollectedGoodsRow[] {
  return list.map((g) => ({
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    thumb: g.thumb,
    price: g.shop_price,
  }));
}

export function articleRowsOf(list: readonly CollectedArticle[]): CollectedArticleRow[] {
  return list.map((a) => ({
    article_id: a.article_id,
    title: a.title,
    dateLine: `${date1str(a.add_time, 'yyyy年MM月dd日')} 来源：${a.author}`,
    summary: delHtmlTag(a.content).trim(),
    img_src: a.img_src,
  }));
}
