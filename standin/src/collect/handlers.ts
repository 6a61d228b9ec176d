import type { Ctx, MainHandlers } from '../context';
import { fenToPrice, ok } from '../protocol';
import { requireUser } from '../user/session';
import { collectedArticles, collectedGoods, uncollectArticle } from './queries';

const address = (ctx: Ctx, path: string) => (path === '' ? '' : `${ctx.origin}/${path}`);

/** The caller's collected goods as goods cards (`thumb` a picture address). */
function getMyGoodsCollectionList(ctx: Ctx) {
  const user = requireUser(ctx);
  const goods_list = collectedGoods(ctx.store, user.user_id).map((g) => ({
    goods_id: String(g.goods_id),
    goods_name: g.goods_name,
    thumb: address(ctx, g.goods_thumb),
    shop_price: fenToPrice(g.shop_price_fen),
    sales: String(g.sales),
    stock: String(g.goods_number),
  }));
  return ok('成功', { goods_list });
}

/** The caller's collected articles (`img_src` a picture address, `content` HTML). */
function getMyArticleList(ctx: Ctx) {
  const user = requireUser(ctx);
  const article_list = collectedArticles(ctx.store, user.user_id).map((a) => ({
    article_id: String(a.article_id),
    title: a.title,
    add_time: String(a.add_time),
    author: a.author,
    img_src: address(ctx, a.img_src),
    content: a.content,
  }));
  return ok('成功', { article_list });
}

/**
 * Drops the caller's collection of an article; `collect_id` is the article's id. Only the
 * caller's own collection can go, and dropping one that is gone already is harmless.
 */
function cancelArticleCollect(ctx: Ctx) {
  const user = requireUser(ctx);
  uncollectArticle(ctx.store, user.user_id, ctx.params.id('collect_id'));
  return ok('取消收藏成功');
}

export const collectHandlers = {
  getMyGoodsCollectionList,
  getMyArticleList,
  cancelArticleCollect,
} satisfies MainHandlers;
