/**
 * The diary's replies read into the records the screens work with. A reply is outside input:
 * every reader is total, a missing list reads as empty, a field of the wrong kind as nothing,
 * and an entry, comment or notice without its id is dropped.
 *
 * Pictures are read as full addresses by the app's picture-address rule (empty stays empty).
 *
 * Two success rules: lists, the detail, publishing and the notice count accept 200 as a number
 * or as text; a like, a comment and a delete only the JSON number 200.
 */
import { pictureURL } from './pictureAddress';
import { fieldOf, isOk, listOf, recordOf, replyMessage, text, textListOf } from './reply';

/** A comment under an entry. */
export interface DiaryComment {
  user_id: string;
  user_name: string;
  /** "0" for a comment on the entry; else the id of the user it answers */
  reply_id: string;
  /** the answered user's name (empty for a comment on the entry) */
  reply_name: string;
  rdc_content: string;
}

/** A diary entry as the lists and the detail carry it. */
export interface DiaryEntry {
  rd_id: string;
  /** the author, whose id is also the number of the author's diary book */
  user_id: string;
  user_name: string;
  /** the author's picture: a full address, or empty for none */
  headimg: string;
  /** Unix seconds as the service sent them (empty when it sent none) */
  add_time: string;
  rd_content: string;
  /** full picture addresses; a list led by the empty text means none */
  imgs: string[];
  /** "0" while the signed-in user has not liked the entry; anything else means liked */
  like_enable: string;
  /** the like count as text */
  points: string;
  comments: DiaryComment[];
}

/** A like (`rdc_id` "0") or a comment on one of the user's entries, or an answer to the user. */
export interface DiaryNotice {
  /** the user who liked or commented */
  user_id: string;
  user_name: string;
  /** a full address, or empty */
  headimg: string;
  rd_id: string;
  rdc_id: string;
  rdc_content: string;
  add_time: string;
}

/** What every diary reply carries: whether it counts as success, and the envelope. */
export interface DiaryResult {
  ok: boolean;
  returnCode?: number | string;
  returnMsg: string;
}

export interface DiaryPage extends DiaryResult {
  entries: DiaryEntry[];
  /** the page count; 0 when the reply gave none */
  total_page: number;
}

export interface DiaryCommentResult extends DiaryResult {
  /** the entry's whole comment list after the change */
  comments: DiaryComment[];
}

export interface DiaryDetail extends DiaryResult {
  /** null when the reply holds no entry */
  entry: DiaryEntry | null;
}

export interface DiaryNotices extends DiaryResult {
  notices: DiaryNotice[];
}

export interface DiaryNoticeCount extends DiaryResult {
  count: number;
  /** the latest notifier's head picture: a full address, or empty */
  l_headimg: string;
}

/** How strictly a reply's code is read: "number" takes only the JSON number 200. */
export type SuccessRule = 'number' | 'numberOrText';

export function isDiarySuccess(reply: unknown, rule: SuccessRule): boolean {
  return rule === 'number' ? fieldOf(reply, 'returnCode') === 200 : isOk(reply);
}

function resultOf(reply: unknown, rule: SuccessRule): DiaryResult {
  const code = fieldOf(reply, 'returnCode');
  const result: DiaryResult = { ok: isDiarySuccess(reply, rule), returnMsg: replyMessage(reply) };
  if (typeof code === 'string' || (typeof code === 'number' && Number.isFinite(code))) {
    result.returnCode = code;
  }
  return result;
}

/** Publishing, and the replies nobody reads: success is 200 as a number or as text. */
export const diaryResultOf = (reply: unknown): DiaryResult => resultOf(reply, 'numberOrText');

/** A like or a delete: success is the JSON number 200 alone. */
export const diaryStrictResultOf = (reply: unknown): DiaryResult => resultOf(reply, 'number');

function hasId(value: unknown): boolean {
  return text(value).trim() !== '';
}

/** A code that means "none" when it is 0 or missing ("0", 0, "" all read as "0"). */
function zeroOr(value: unknown): string {
  const t = text(value);
  return t.trim() === '' || Number(t) === 0 ? '0' : t;
}

export function diaryCommentOf(value: unknown): DiaryComment | null {
  const record = recordOf(value);
  if (!record || !hasId(record.user_id)) return null;
  const replyId = zeroOr(record.reply_id);
  return {
    user_id: text(record.user_id),
    user_name: text(record.user_name),
    reply_id: replyId,
    reply_name: replyId === '0' ? '' : text(record.reply_name),
    rdc_content: text(record.rdc_content),
  };
}

function commentsIn(record: unknown, name: string): DiaryComment[] {
  return listOf(record, name)
    .map(diaryCommentOf)
    .filter((c): c is DiaryComment => c !== null);
}

export function diaryEntryOf(value: unknown): DiaryEntry | null {
  const record = recordOf(value);
  if (!record || !hasId(record.rd_id)) return null;
  return {
    rd_id: text(record.rd_id),
    user_id: text(record.user_id),
    user_name: text(record.user_name),
    headimg: pictureURL(text(record.headimg)),
    add_time: text(record.add_time),
    rd_content: text(record.rd_content),
    imgs: textListOf(record, 'imgs').map(pictureURL),
    like_enable: text(record.like_enable),
    points: text(record.points),
    comments: commentsIn(record, 'comments'),
  };
}

export function diaryNoticeOf(value: unknown): DiaryNotice | null {
  const record = recordOf(value);
  if (!record || !hasId(record.rd_id)) return null;
  return {
    user_id: text(record.user_id),
    user_name: text(record.user_name),
    headimg: pictureURL(text(record.headimg)),
    rd_id: text(record.rd_id),
    rdc_id: zeroOr(record.rdc_id),
    rdc_content: text(record.rdc_content),
    add_time: text(record.add_time),
  };
}

function wholeCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}

/** A list page (`diaryRecommend`): the entries of `data` and the top-level `total_page`. */
export function diaryPageOf(reply: unknown): DiaryPage {
  return {
    ...resultOf(reply, 'numberOrText'),
    entries: listOf(reply, 'data')
      .map(diaryEntryOf)
      .filter((e): e is DiaryEntry => e !== null),
    total_page: wholeCount(fieldOf(reply, 'total_page')),
  };
}

/** A comment's reply: the entry's comments in `r_data`; success is the JSON number 200 alone. */
export function diaryCommentResultOf(reply: unknown): DiaryCommentResult {
  return { ...resultOf(reply, 'number'), comments: commentsIn(reply, 'r_data') };
}

/** One entry (`diaryDetail`) in `r_data`. */
export function diaryDetailOf(reply: unknown): DiaryDetail {
  return { ...resultOf(reply, 'numberOrText'), entry: diaryEntryOf(fieldOf(reply, 'r_data')) };
}

/** The notices (`diaryNotice`) in `r_data`, in reply order. */
export function diaryNoticesOf(reply: unknown): DiaryNotices {
  return {
    ...resultOf(reply, 'numberOrText'),
    notices: listOf(reply, 'r_data')
      .map(diaryNoticeOf)
      .filter((n): n is DiaryNotice => n !== null),
  };
}

/** The notice count and the latest notifier's picture (`diaryNoticeCount`). */
export function diaryNoticeCountOf(reply: unknown): DiaryNoticeCount {
  return {
    ...resultOf(reply, 'numberOrText'),
    count: wholeCount(fieldOf(reply, 'count')),
    l_headimg: pictureURL(text(fieldOf(reply, 'l_headimg'))),
  };
}
