/** The signed-in user's collections, read defensively: a missing list is empty. */
import { listOf, text } from './reply';

/** A collected goods item. */
export interface CollectedGoods {
  goods_id: string;
  goods_name: string;
  /** picture address */
  thumb: string;
  /** yuan, as given */
  shop_price: string;
}

/** A collected information article. */
export interface CollectedArticle {
  article_id: string;
  title: string;
  /** Unix seconds */
  add_time: string;
  author: string;
  /** picture address */
  img_src: string;
  /** HTML; may be empty */
  content: string;
}

export function readGoodsCollection(reply: unknown): CollectedGoods[] {
  return listOf(reply, 'goods_list').map((g) => ({
    goods_id: text(g.goods_id),
    goods_name: text(g.goods_name),
    thumb: text(g.thumb),
    shop_price: text(g.shop_price),
  }));
}

export function readArticleCollection(reply: unknown): CollectedArticle[] {
  return listOf(reply, 'article_list').map((a) => ({
    article_id: text(a.article_id),
    title: text(a.title),
    add_time: text(a.add_time),
    author: text(a.author),
    img_src: text(a.img_src),
    content: text(a.content),
  }));
}
