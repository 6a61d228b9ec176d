/** The feed's own rules: the search by diary-book number and the notice bar. */
import type { DiaryNoticeCount } from '../service/diaryRecords';

export const BAD_BOOK_NUMBER = '请输入正确的日记本编号';

export type BookSearch =
  /** an empty box: every user's entries */
  | { owner: null }
  /** the book of this user id, as typed without the blanks around it */
  | { owner: string }
  /** not a number: the toast, and the box is emptied */
  | { toast: string };

/** A search by book number (a book number is its owner's user id). */
export function bookSearch(typed: string): BookSearch {
  const text = typed.trim();
  if (text === '') return { owner: null };
  return /^[0-9]+$/.test(text) ? { owner: text } : { toast: BAD_BOOK_NUMBER };
}

/** The feed's notice bar: the unread count and the latest notifier's picture. */
export interface NoticeBar {
  count: number;
  /** a full address, or empty for the default picture */
  headimg: string;
}

/** A notice count's reply: 200 shows the bar whatever the count; another code hides it. */
export function noticeBarAfter(reply: DiaryNoticeCount): NoticeBar | null {
  return reply.ok ? { count: reply.count, headimg: reply.l_headimg } : null;
}

/** "您有", the count and "条信息", written together. */
export const noticeBarText = (bar: NoticeBar) => `您有${bar.count}条信息`;
