import type { Store } from '../db/store';

export interface LessonRow {
  dc_id: number;
  article_type: number;
  type_as_text: number;
  title: string;
  cover: string;
  video: string;
  video_time: string;
  des: string;
  viewing_times: number;
  published_at: number;
}

export interface LessonGoodsRow {
  dc_id: number;
  goods_id: number;
  goods_name: string;
  goods_thumb: string;
  shop_price_fen: number;
}

const LESSON_COLUMNS = `dc_id, article_type, type_as_text, title, cover, video, video_time, des,
  viewing_times, published_at`;

/** One page of lessons, newest first, and how many there are. */
export function lessonPage(
  store: Store,
  offset: number,
  limit: number,
): { rows: LessonRow[]; total: number } {
  const rows = store.all<LessonRow>(
    `SELECT ${LESSON_COLUMNS} FROM lessons
     ORDER BY published_at DESC, dc_id DESC LIMIT ? OFFSET ?`,
    limit,
    offset,
  );
  const total = store.get<{ n: number }>('SELECT COUNT(*) AS n FROM lessons')?.n ?? 0;
  return { rows, total };
}

export function lessonById(store: Store, dcId: number): LessonRow | undefined {
  return store.get<LessonRow>(`SELECT ${LESSON_COLUMNS} FROM lessons WHERE dc_id = ?`, dcId);
}

/** The recommended goods of the given lessons, in each lesson's order. */
export function goodsOfLessons(store: Store, dcIds: readonly number[]): LessonGoodsRow[] {
  if (dcIds.length === 0) return [];
  return store.all<LessonGoodsRow>(
    `SELECT l.dc_id, l.goods_id, g.goods_name, g.goods_thumb, g.shop_price_fen
     FROM lesson_goods l JOIN goods g ON g.goods_id = l.goods_id
     WHERE l.dc_id IN (${dcIds.map(() => '?').join(', ')}) ORDER BY l.dc_id, l.sort, l.id`,
    ...dcIds,
  );
}

/** Counts one view of a lesson; answers the new count. */
export function addLessonView(
  store: Store,
  dcId: number,
  userId: number | null,
  at: number,
): number {
  store.insert('lesson_views', { dc_id: dcId, user_id: userId, at });
  store.run('UPDATE lessons SET viewing_times = viewing_times + 1 WHERE dc_id = ?', dcId);
  return lessonById(store, dcId)?.viewing_times ?? 0;
}
