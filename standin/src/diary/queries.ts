/*
 * Holds the SQL of the diary: reads and deletes over feedback, entries, likes, comments and
 * notices. A list is built in two steps: entryPage fetches one page of entries, then likedBy,
 * likeCounts and commentsOf each take that page's ids and answer in a single query, so the number
 * of queries does not grow with the page. Inserts are made by the handlers, not here. The
 * functions keep no state; they work on the store passed in.
 */
import type { Row, Store } from '../db/store';

/**
 * Oldest first, since feedback_id grows with each insert; the rows are the table's raw columns.
 */
export function feedbacksOfUser(store: Store, userId: number): Row[] {
  return store.all<Row>('SELECT * FROM feedbacks WHERE user_id = ? ORDER BY feedback_id', userId);
}

/** An entry with its author's name and head picture. */
export interface EntryRow {
  rd_id: number;
  user_id: number;
  user_name: string;
  headimg: string;
  rd_content: string;
  /** a JSON list of picture references */
  imgs: string;
  add_time: number;
  order_no: number;
}

export interface CommentRow {
  rdc_id: number;
  rd_id: number;
  user_id: number;
  user_name: string;
  /**
   * The id of the user being answered, not of a comment; 0 when the comment is on the entry
   * itself.
   */
  reply_id: number;
  /**
   * Empty when reply_id matches no user, as with 0.
   */
  reply_name: string;
  rdc_content: string;
  add_time: number;
}

export interface NoticeRow {
  notice_id: number;
  /**
   * The user who liked or commented. The receiver is not selected, because noticesOf already
   * filters by it.
   */
  from_id: number;
  user_name: string;
  headimg: string;
  rd_id: number;
  rdc_id: number;
  /**
   * Empty for a like, whose rdc_id 0 joins to no comment.
   */
  rdc_content: string;
  add_time: number;
}

/** The list orders a caller may ask for, and the SQL each stands for. */
export const ENTRY_ORDERS = {
  order_no: 'e.order_no DESC, e.add_time DESC, e.rd_id DESC',
  add_time: 'e.add_time DESC, e.rd_id DESC',
} as const;
export type EntryOrder = keyof typeof ENTRY_ORDERS;

/**
 * Shared by entryById and entryPage so that both fill the whole EntryRow; callers append WHERE,
 * ORDER BY and LIMIT. The inner join drops an entry whose author has no users row.
 */
const ENTRY_COLUMNS =
  'SELECT e.rd_id, e.user_id, u.user_name, u.headimg, e.rd_content, e.imgs, e.add_time, e.order_no ' +
  'FROM diary_entries e JOIN users u ON u.user_id = e.user_id';

export function entryById(store: Store, rdId: number): EntryRow | undefined {
  return store.get<EntryRow>(`${ENTRY_COLUMNS} WHERE e.rd_id = ?`, rdId);
}

/** One page of every user's entries (owner null) or of one user's book, and their count. */
export function entryPage(
  store: Store,
  owner: number | null,
  order: EntryOrder,
  offset: number,
  limit: number,
): { rows: EntryRow[]; total: number } {
  // The sort goes into the SQL as text because a bound parameter cannot stand for column names. It
  // comes from the fixed map alone. Both orders end in rd_id, so entries with equal times keep one
  // sequence and do not shift between pages.
  const by = ENTRY_ORDERS[order];
  // The total ignores limit and offset: with 26 entries, limit 10 and offset 20, rows holds 6 and
  // total is still 26.
  if (owner === null) {
    return {
      rows: store.all<EntryRow>(`${ENTRY_COLUMNS} ORDER BY ${by} LIMIT ? OFFSET ?`, limit, offset),
      total: store.get<{ n: number }>('SELECT COUNT(*) AS n FROM diary_entries')?.n ?? 0,
    };
  }
  return {
    rows: store.all<EntryRow>(
      `${ENTRY_COLUMNS} WHERE e.user_id = ? ORDER BY ${by} LIMIT ? OFFSET ?`,
      owner,
      limit,
      offset,
    ),
    total:
      store.get<{ n: number }>('SELECT COUNT(*) AS n FROM diary_entries WHERE user_id = ?', owner)
        ?.n ?? 0,
  };
}

/**
 * One placeholder per id, so three ids give "?, ?, ?". The ids must then be spread into the call
 * in the place where the list stands in the SQL.
 */
const marks = (ids: readonly number[]) => ids.map(() => '?').join(', ');

/** The entries among `rdIds` that the user has liked. */
export function likedBy(store: Store, rdIds: readonly number[], userId: number): Set<number> {
  // With no ids there is nothing to look up, so the query is skipped.
  if (rdIds.length === 0) return new Set();
  const rows = store.all<{ rd_id: number }>(
    `SELECT rd_id FROM diary_likes WHERE user_id = ? AND rd_id IN (${marks(rdIds)})`,
    userId,
    ...rdIds,
  );
  return new Set(rows.map((r) => r.rd_id));
}

/** The like count of each entry among `rdIds` that has any. */
export function likeCounts(store: Store, rdIds: readonly number[]): Map<number, number> {
  if (rdIds.length === 0) return new Map();
  const rows = store.all<{ rd_id: number; n: number }>(
    `SELECT rd_id, COUNT(*) AS n FROM diary_likes WHERE rd_id IN (${marks(rdIds)}) GROUP BY rd_id`,
    ...rdIds,
  );
  // Entries without likes produce no group and are absent from the map; the caller has to read a
  // missing key as 0.
  return new Map(rows.map((r) => [r.rd_id, r.n]));
}

/** The comments of the entries among `rdIds`, oldest first, with the names they show. */
export function commentsOf(store: Store, rdIds: readonly number[]): Map<number, CommentRow[]> {
  const byEntry = new Map<number, CommentRow[]>();
  if (rdIds.length === 0) return byEntry;
  const rows = store.all<CommentRow>(
    `SELECT c.rdc_id, c.rd_id, c.user_id, u.user_name, c.reply_id,
            COALESCE(r.user_name, '') AS reply_name, c.rdc_content, c.add_time
     FROM diary_comments c
     JOIN users u ON u.user_id = c.user_id
     LEFT JOIN users r ON r.user_id = c.reply_id
     WHERE c.rd_id IN (${marks(rdIds)})
     ORDER BY c.rd_id, c.rdc_id`,
    ...rdIds,
  );
  // The rows arrive sorted by rdc_id within an entry, so pushing them in turn keeps each list
  // oldest first. An entry without comments gets no key.
  for (const row of rows) {
    const list = byEntry.get(row.rd_id);
    if (list) list.push(row);
    else byEntry.set(row.rd_id, [row]);
  }
  return byEntry;
}

export function hasLiked(store: Store, rdId: number, userId: number): boolean {
  return !!store.get('SELECT 1 FROM diary_likes WHERE rd_id = ? AND user_id = ?', rdId, userId);
}

/**
 * Tells whether a user may be answered on this entry; LIMIT 1 because one comment is enough.
 */
export function hasCommented(store: Store, rdId: number, userId: number): boolean {
  return !!store.get(
    'SELECT 1 FROM diary_comments WHERE rd_id = ? AND user_id = ? LIMIT 1',
    rdId,
    userId,
  );
}

/** Removes an entry with everything that hangs on it. */
export function deleteEntry(store: Store, rdId: number): void {
  // The rows that refer to the entry go first: with foreign keys enforced, SQLite refuses to
  // delete an entry that notices, likes or comments still point to.
  store.run('DELETE FROM diary_notices WHERE rd_id = ?', rdId);
  store.run('DELETE FROM diary_likes WHERE rd_id = ?', rdId);
  store.run('DELETE FROM diary_comments WHERE rd_id = ?', rdId);
  store.run('DELETE FROM diary_entries WHERE rd_id = ?', rdId);
}

/** The user's notices, newest first, with the notifier's name and picture. */
export function noticesOf(store: Store, userId: number): NoticeRow[] {
  return store.all<NoticeRow>(
    `SELECT n.notice_id, n.from_id, u.user_name, u.headimg, n.rd_id, n.rdc_id,
            COALESCE(c.rdc_content, '') AS rdc_content, n.add_time
     FROM diary_notices n
     JOIN users u ON u.user_id = n.from_id
     LEFT JOIN diary_comments c ON c.rdc_id = n.rdc_id
     WHERE n.user_id = ?
     ORDER BY n.add_time DESC, n.notice_id DESC`,
    userId,
  );
}

/** How many notices the user has, and the head picture of the latest notifier. */
export function noticeSummary(store: Store, userId: number): { count: number; headimg: string } {
  const count =
    store.get<{ n: number }>('SELECT COUNT(*) AS n FROM diary_notices WHERE user_id = ?', userId)
      ?.n ?? 0;
  // Sorted as in noticesOf, so this is the picture of that list's first row. Without notices the
  // result is count 0 and an empty headimg.
  const latest = store.get<{ headimg: string }>(
    `SELECT u.headimg FROM diary_notices n JOIN users u ON u.user_id = n.from_id
     WHERE n.user_id = ? ORDER BY n.add_time DESC, n.notice_id DESC LIMIT 1`,
    userId,
  );
  return { count, headimg: latest?.headimg ?? '' };
}

export function hasDiaryNotices(store: Store, userId: number): boolean {
  return !!store.get('SELECT 1 FROM diary_notices WHERE user_id = ? LIMIT 1', userId);
}

/**
 * Deletes what the user received; notices the user caused for others stay. Returns the number of
 * rows removed.
 */
export function deleteNotices(store: Store, userId: number): number {
  return store.run('DELETE FROM diary_notices WHERE user_id = ?', userId).changes;
}
