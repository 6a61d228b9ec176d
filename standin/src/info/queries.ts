import type { Row, Store } from '../db/store';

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
): { rows: Row[]; total: number } {
  const where =
    'FROM articles a JOIN article_categories c ON c.cat_id = a.cat_id ' +
    'WHERE c.cat_type = ? AND (? IS NULL OR a.cat_id = ?)';
  const total =
    store.get<{ n: number }>(`SELECT COUNT(*) AS n ${where}`, catType, catId, catId)?.n ?? 0;
  const rows = store.all<Row>(
    `SELECT a.* ${where} ORDER BY a.article_id LIMIT ? OFFSET ?`,
    catType,
    catId,
    catId,
    limit,
    offset,
  );
  return { rows, total };
}
