import type { SqlValue, Store } from '../db/store';

export interface ClassRow {
  cat_id: number;
  parent_id: number | null;
  name: string;
  sort: number;
  hot_rank: number | null;
}

export function firstLevelClasses(store: Store): ClassRow[] {
  return store.all<ClassRow>(
    'SELECT * FROM goods_classes WHERE parent_id IS NULL ORDER BY sort, cat_id',
  );
}

export function childClasses(store: Store, parentId: number): ClassRow[] {
  return store.all<ClassRow>(
    'SELECT * FROM goods_classes WHERE parent_id = ? ORDER BY sort, cat_id',
    parentId,
  );
}

export function classById(store: Store, catId: number): ClassRow | undefined {
  return store.get<ClassRow>('SELECT * FROM goods_classes WHERE cat_id = ?', catId);
}

/** The hot second-level classes under one first-level class, hottest first. */
export function hotChildren(store: Store, parentId: number): ClassRow[] {
  return store.all<ClassRow>(
    `SELECT * FROM goods_classes WHERE parent_id = ? AND hot_rank IS NOT NULL
     ORDER BY hot_rank, cat_id`,
    parentId,
  );
}

/** The mall's hottest second-level classes. */
export function hotClasses(store: Store, limit: number): ClassRow[] {
  return store.all<ClassRow>(
    `SELECT * FROM goods_classes WHERE parent_id IS NOT NULL AND hot_rank IS NOT NULL
     ORDER BY hot_rank, cat_id LIMIT ?`,
    limit,
  );
}

export type SearchSort = 'comprehensive' | 'salenum';

/** The order of each sort; the ids break ties, so pages never overlap. */
const ORDER_BY: ReadonlyMap<SearchSort, string> = new Map([
  ['comprehensive', 'search_rank DESC, goods_id'],
  ['salenum', 'sales DESC, goods_id'],
]);

/** What a goods search narrows by; null (or an empty keyword) does not narrow. */
export interface GoodsQuery {
  /** the classes whose goods count */
  classIds: number[] | null;
  psId: number | null;
  keyword: string;
  /** price bounds in fen, inclusive */
  minFen: number | null;
  maxFen: number | null;
  sort: SearchSort;
}

export interface HitRow {
  goods_id: number;
  goods_name: string;
  goods_thumb: string;
  shop_price_fen: number;
  goods_number: number;
}

/** A LIKE pattern that finds the text anywhere, its own wildcards taken literally (ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

function whereOf(query: GoodsQuery): { sql: string; params: SqlValue[] } {
  const parts: string[] = [];
  const params: SqlValue[] = [];
  if (query.classIds) {
    if (query.classIds.length === 0) return { sql: 'WHERE 0', params };
    parts.push(`cat_id IN (${query.classIds.map(() => '?').join(', ')})`);
    params.push(...query.classIds);
  }
  if (query.psId !== null) {
    parts.push('ps_id = ?');
    params.push(query.psId);
  }
  if (query.keyword !== '') {
    parts.push("goods_name LIKE ? ESCAPE '\\'");
    params.push(containsPattern(query.keyword));
  }
  if (query.minFen !== null) {
    parts.push('shop_price_fen >= ?');
    params.push(query.minFen);
  }
  if (query.maxFen !== null) {
    parts.push('shop_price_fen <= ?');
    params.push(query.maxFen);
  }
  return { sql: parts.length ? `WHERE ${parts.join(' AND ')}` : '', params };
}

/** One page of the goods a query finds, and how many it finds in all. */
export function searchGoods(
  store: Store,
  query: GoodsQuery,
  page: number,
  size: number,
): { rows: HitRow[]; total: number } {
  const where = whereOf(query);
  const order = ORDER_BY.get(query.sort);
  if (!order) throw new Error(`unknown sort ${query.sort}`);
  const total =
    store.get<{ n: number }>(`SELECT COUNT(*) AS n FROM goods ${where.sql}`, ...where.params)?.n ??
    0;
  const rows = store.all<HitRow>(
    `SELECT goods_id, goods_name, goods_thumb, shop_price_fen, goods_number FROM goods
     ${where.sql} ORDER BY ${order} LIMIT ? OFFSET ?`,
    ...where.params,
    size,
    (page - 1) * size,
  );
  return { rows, total };
}

export function recordSearch(
  store: Store,
  userId: number | null,
  keywords: string,
  at: number,
): void {
  store.insert('search_history', { user_id: userId, keywords, at });
}

export function recordGoodsClick(
  store: Store,
  goodsId: number,
  userId: number | null,
  at: number,
): void {
  store.insert('goods_click_history', { goods_id: goodsId, user_id: userId, at });
}
