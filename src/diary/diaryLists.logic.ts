/**
 * The diary's three lists (the feed, another user's book, the own book) as one list of entries
 * whose query names the order and the book.
 */
import { listSpec } from '../core/usePager';
import { diaryActs } from '../service/acts/diary';
import type { DiaryEntry, DiaryPage } from '../service/diaryRecords';

/** "order_no" the service's recommendation ("推荐"), "add_time" the newest first ("最新"). */
export type DiaryOrder = 'order_no' | 'add_time';

/** Whose entries: every user's, one user's book (by the owner's id), or the own book. */
export type DiaryBook = { kind: 'all' } | { kind: 'user'; userId: string } | { kind: 'own' };

export interface DiaryQuery {
  order: DiaryOrder;
  book: DiaryBook;
}

export const FOOTER_LOADING = '努力加载中...';
export const NO_ENTRIES = '暂时还没有日记';
export const NO_OWN_ENTRIES = '快记下自己的第一篇日记吧！';

/** The feed in an order, every user's entries. */
export const feedQuery = (order: DiaryOrder): DiaryQuery => ({ order, book: { kind: 'all' } });

/** The feed searched by a book number: that user's entries in the feed's order. */
export const searchedQuery = (order: DiaryOrder, userId: string): DiaryQuery => ({
  order,
  book: { kind: 'user', userId },
});

/** A user's book, the newest first. */
export const bookQuery = (userId: string | number): DiaryQuery =>
  searchedQuery('add_time', String(userId));

export const OWN_BOOK: DiaryQuery = { order: 'add_time', book: { kind: 'own' } };

/**
 * The entries, ten a page, while the page is below `total_page`. Every user's entries go with
 * the all-users flag alone, a user's book with the flag and the owner, the own book with
 * neither. A further page continues the book of the rows held (a searched book too).
 */
export const DIARY_LIST = listSpec(diaryActs.getdiaryRecommend, {
  params: (page: number, query: DiaryQuery) => ({ order_by: query.order, page }),
  rows: (record: DiaryPage): readonly DiaryEntry[] => record.entries,
  extra: (query: DiaryQuery): [flag?: boolean, otherId?: string] => {
    if (query.book.kind === 'own') return [];
    if (query.book.kind === 'user') return [true, query.book.userId];
    return [true];
  },
  rowKey: (entry: DiaryEntry) => entry.rd_id,
});
