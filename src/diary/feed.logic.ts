/** The feed's search by diary-book number (a book number is its owner's user id). */

export const BAD_BOOK_NUMBER = '请输入正确的日记本编号';

export type BookSearch =
  /** an empty box: every user's entries */
  | { owner: null }
  /** the book of this user id, as typed without the blanks around it */
  | { owner: string }
  /** not a number: the toast, and the box is emptied */
  | { toast: string };

export function bookSearch(typed: string): BookSearch {
  const text = typed.trim();
  if (text === '') return { owner: null };
  return /^[0-9]+$/.test(text) ? { owner: text } : { toast: BAD_BOOK_NUMBER };
}
