/** What an entry card draws: its variant's layout, pictures, time and comment lines. */
import { date1str } from '../data/Constants';
import type { DiaryComment } from '../service/diaryRecords';
import { pictureURL } from '../service/uri';

/** The hosts of an entry card: the feed, another user's book, the own book, a notice's entry. */
export type DiaryItemVariant = 'feed' | 'book' | 'own' | 'detail';

/** A diary book to open: its owner's id (the book number) and name. */
export interface BookRef {
  userId: string;
  userName: string;
}

export interface VariantLayout {
  /** the head row opens the author's book */
  headOpensBook: boolean;
  /** the text is cut to this many lines behind "...全文"; null shows it whole */
  cutLines: number | null;
  /** "删除" at the right of the head row */
  deletable: boolean;
  /** hairlines before the comment box */
  hairlines: (hasComments: boolean) => number;
}

export function variantLayout(variant: DiaryItemVariant): VariantLayout {
  if (variant === 'feed') {
    return {
      headOpensBook: true,
      cutLines: 4,
      deletable: false,
      hairlines: (hasComments) => (hasComments ? 1 : 0),
    };
  }
  return {
    headOpensBook: false,
    cutLines: null,
    deletable: variant === 'own',
    hairlines: (hasComments) => (hasComments ? 2 : 1),
  };
}

/** A head picture's address, or null for the default picture when there is none. */
export function headPicture(headimg: string): string | null {
  return headimg === '' ? null : pictureURL(headimg);
}

/** The picture tiles of an entry: none when its list is led by the empty text. */
export function entryPictures(imgs: readonly string[]): string[] {
  if (imgs.length === 0 || imgs[0] === '') return [];
  return imgs.filter((img) => img !== '').map(pictureURL);
}

/** A diary time ("MM-dd hh:mm") from Unix seconds as text; nothing for a broken time. */
export function diaryTime(seconds: string): string {
  const t = seconds.trim();
  return /^\d+$/.test(t) ? date1str(Number(t), 'MM-dd hh:mm') : '';
}

/** One part of a comment line: a name opens that user's book; any other part answers. */
export interface CommentPart {
  text: string;
  book?: BookRef;
}

/** "name:text" for a comment on the entry, "name回复name:text" for an answer. */
export function commentLine(comment: DiaryComment): CommentPart[] {
  const author: CommentPart = {
    text: comment.user_name,
    book: { userId: comment.user_id, userName: comment.user_name },
  };
  const said = [{ text: ':' }, { text: comment.rdc_content }];
  if (comment.reply_id === '0') return [author, ...said];
  return [
    author,
    { text: '回复' },
    { text: comment.reply_name, book: { userId: comment.reply_id, userName: comment.reply_name } },
    ...said,
  ];
}
