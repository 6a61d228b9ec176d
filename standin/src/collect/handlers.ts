import type { Ctx, MainHandlers } from '../context';
import { articleById } from '../info/queries';
import { articleRecord, pictureAddress } from '../info/records';
import { conflict, fenToPrice, forbidden, notFound, ok } from '../protocol';
import { requireUser } from '../user/session';
import {
  collectArticleFor,
  collectedArticles,
  collectedGoods,
  hasCollectedArticle,
  isArticleCollected,
  uncollectArticle,
} from './queries';

/** The caller's collected goods as goods cards (`thumb` a picture address). */
function getMyGoodsCollectionList(ctx: Ctx) {
  const user = requireUser(ctx);
  const goods_list = collectedGoods(ctx.store, user.user_id).map((g) => ({
    goods_id: String(g.goods_id),
    goods_name: g.goods_name,
    thumb: pictureAddress(ctx, g.goods_thumb),
    shop_price: fenToPrice(g.shop_price_fen),
    sales: String(g.sales),
    stock: String(g.goods_number),
  }));
  return ok('成功', { goods_list });
}

/** The caller's collected articles (`img_src` a picture address, `content` HTML). */
function getMyArticleList(ctx: Ctx) {
  const user = requireUser(ctx);
  const article_list = collectedArticles(ctx.store, user.user_id).map((a) => articleRecord(ctx, a));
  return ok('成功', { article_list });
}

/** Collects an article for the caller: an unknown article 404, one collected already 409. */
function collectArticle(ctx: Ctx) {
  const user = requireUser(ctx);
  const articleId = ctx.params.id('article_id');
  if (!articleById(ctx.store, articleId)) throw notFound('文章');
  if (hasCollectedArticle(ctx.store, user.user_id, articleId)) throw conflict('您已收藏过该文章');
  collectArticleFor(ctx.store, user.user_id, articleId, ctx.now);
  return ok('收藏成功');
}

/**
 * Drops the caller's collection of an article; `collect_id` is the article's id. Only the
 * caller's own collection can go: a collection of that article that only other users hold is
 * 403, none at all (also one dropped already) 404.
 */
function cancelArticleCollect(ctx: Ctx) {
  const user = requireUser(ctx);
  const articleId = ctx.params.id('collect_id');
  if (!uncollectArticle(ctx.store, user.user_id, articleId)) {
    throw isArticleCollected(ctx.store, articleId) ? forbidden() : notFound('收藏');
  }
  return ok('取消收藏成功');
}

export const collectHandlers = {
  getMyGoodsCollectionList,
  getMyArticleList,
  collectArticle,
  cancelArticleCollect,
} satisfies MainHandlers;
