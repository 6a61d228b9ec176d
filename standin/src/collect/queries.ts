import type { Store } from '../db/store';

export interface CollectedGoodsRow {
  goods_id: number;
  goods_name: string;
  goods_thumb: string;
  shop_price_fen: number;
  sales: number;
  goods_number: number;
}

/** The user's collected goods, the latest collected first. */
export function collectedGoods(store: Store, userId: number): CollectedGoodsRow[] {
  return store.all<CollectedGoodsRow>(
    `SELECT g.goods_id, g.goods_name, g.goods_thumb, g.shop_price_fen, g.sales, g.goods_number
     FROM goods_collects c JOIN goods g ON g.goods_id = c.goods_id
     WHERE c.user_id = ? ORDER BY c.created_at DESC, g.goods_id DESC`,
    userId,
  );
}

export interface CollectedArticleRow {
  article_id: number;
  title: string;
  add_time: number;
  author: string;
  img_src: string;
  content: string;
}

/** The user's collected articles, the latest collected first. */
export function collectedArticles(store: Store, userId: number): CollectedArticleRow[] {
  return store.all<CollectedArticleRow>(
    `SELECT a.article_id, a.title, a.add_time, a.author, a.img_src, a.content
     FROM article_collects c JOIN articles a ON a.article_id = c.article_id
     WHERE c.user_id = ? ORDER BY c.created_at DESC, a.article_id DESC`,
    userId,
  );
}

/** Drops the user's collection of an article; answers whether there was one. */
export function uncollectArticle(store: Store, userId: number, articleId: number): boolean {
  return (
    store.run(
      'DELETE FROM article_collects WHERE user_id = ? AND article_id = ?',
      userId,
      articleId,
    ).changes > 0
  );
}

/** How many articles the user has collected. */
export function articleCollectCount(store: Store, userId: number): number {
  return (
    store.get<{ n: number }>('SELECT COUNT(*) AS n FROM article_collects WHERE user_id = ?', userId)
      ?.n ?? 0
  );
}

/** Whether the user has collected the article. */
export function hasCollectedArticle(store: Store, userId: number, articleId: number): boolean {
  return (
    store.get(
      'SELECT 1 AS hit FROM article_collects WHERE user_id = ? AND article_id = ?',
      userId,
      articleId,
    ) !== undefined
  );
}

/** Whether anybody has collected the article. */
export function isArticleCollected(store: Store, articleId: number): boolean {
  return (
    store.get('SELECT 1 AS hit FROM article_collects WHERE article_id = ? LIMIT 1', articleId) !==
    undefined
  );
}

export function collectArticleFor(
  store: Store,
  userId: number,
  articleId: number,
  now: number,
): void {
  store.insert('article_collects', { user_id: userId, article_id: articleId, created_at: now });
}
