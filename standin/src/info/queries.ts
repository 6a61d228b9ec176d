import type { Store } from '../db/store';

/** An article (its author and title picture are columns of the collections' migration). */
export interface ArticleRow {
  article_id: number;
  cat_id: number;
  title: string;
  content: string;
  /** Unix seconds */
  add_time: number;
  author: string;
  /** the title picture's stored path, or empty */
  img_src: string;
}

/** The categories of one kind ("help" or "info"), in id order. */
export function articleCategories(
  store: Store,
  catType: string,
): { cat_id: number; cat_name: string }[] {
  return store.all(
    'SELECT cat_id, cat_name FROM article_categories WHERE cat_type = ? ORDER BY cat_id',
    catType,
  );
}

/** One page of the articles of a kind, optionally of one category, and their count. */
export function articlePage(
  store: Store,
  catType: string,
  catId: number | null,
  offset: number,
  limit: number,
): { rows: ArticleRow[]; total: number } {
  const where =
    'FROM articles a JOIN article_categories c ON c.cat_id = a.cat_id ' +
    'WHERE c.cat_type = ? AND (? IS NULL OR a.cat_id = ?)';
  const total =
    store.get<{ n: number }>(`SELECT COUNT(*) AS n ${where}`, catType, catId, catId)?.n ?? 0;
  const rows = store.all<ArticleRow>(
    `SELECT a.* ${where} ORDER BY a.article_id LIMIT ? OFFSET ?`,
    catType,
    catId,
    catId,
    limit,
    offset,
  );
  return { rows, total };
}

export function articleById(store: Store, articleId: number): ArticleRow | undefined {
  return store.get<ArticleRow>('SELECT * FROM articles WHERE article_id = ?', articleId);
}

/** The newest news headlines. */
export function newsHeadlines(
  store: Store,
  limit: number,
): { article_id: number; title: string }[] {
  return store.all(
    `SELECT a.article_id, a.title FROM articles a JOIN article_categories c ON c.cat_id = a.cat_id
     WHERE c.cat_type = 'info' ORDER BY a.add_time DESC, a.article_id LIMIT ?`,
    limit,
  );
}
