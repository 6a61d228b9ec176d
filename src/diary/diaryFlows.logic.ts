/**
 * The like and comment flows that every diary screen runs the same way, and the failure text
 * they share. A reply is applied to the entry its request was sent for, whatever the comment
 * bar has moved to since.
 */
import type { Verdict } from '../core/pager.logic';
import type {
  DiaryComment,
  DiaryCommentResult,
  DiaryEntry,
  DiaryResult,
} from '../service/diaryRecords';

/** What a diary screen shows when a request gets no reply, and its empty view from then on. */
export const DIARY_NO_REPLY = '您的网络不给力哦~';
export const ALREADY_LIKED = '不可重复点赞';
export const LIKED = '点赞成功';
export const COMMENTED = '评论成功';
export const EMPTY_COMMENT = '请填写评论后提交';
const COMMENT_PLACEHOLDER = '评论';

/**
 * How a diary screen takes a reply: by the success rule its act's reader applied (a like, a
 * comment and a delete count only the JSON number 200).
 */
export function acceptDiary(_raw: unknown, record: DiaryResult): Verdict {
  return record.ok ? 'ok' : 'refused';
}

/** The empty view's title: the failure text once the screen has had a failed request. */
export function emptyTitle(failed: boolean, emptyText: string): string {
  return failed ? DIARY_NO_REPLY : emptyText;
}

export type LikeStep = { send: { rd_id: string } } | { toast: string };

/** A like is sent only while the entry's `like_enable` is exactly "0". */
export function likeStep(entry: DiaryEntry): LikeStep {
  return entry.like_enable === '0' ? { send: { rd_id: entry.rd_id } } : { toast: ALREADY_LIKED };
}

/** A like count text as a whole number; any other text counts as 0. */
export function wholePoints(points: string): number {
  const t = points.trim();
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/**
 * What the like and comment replies have changed of an entry since its list was last loaded:
 * the screen draws its entries through these changes, and a fresh load of the list drops them.
 */
export interface EntryChange {
  liked?: true;
  /** the entry's whole comment list as the last comment's reply gave it */
  comments?: DiaryComment[];
}

/** The changes by entry id. */
export type EntryChanges = Readonly<Record<string, EntryChange>>;

/** An entry as the replies since its load have changed it: liked is one more like. */
export function changedEntry(entry: DiaryEntry, changes: EntryChanges): DiaryEntry {
  const change = changes[entry.rd_id];
  if (!change) return entry;
  return {
    ...entry,
    ...(change.liked ? { like_enable: '1', points: String(wholePoints(entry.points) + 1) } : {}),
    ...(change.comments ? { comments: change.comments } : {}),
  };
}

function withChange(changes: EntryChanges, rdId: string, change: EntryChange): EntryChanges {
  return { ...changes, [rdId]: { ...changes[rdId], ...change } };
}

export interface FlowResult {
  changes: EntryChanges;
  /** the toast to show; null when the reply changes nothing */
  toast: string | null;
}

/** A like's reply: success marks the entry it was sent for as liked, one more like. */
export function likeReplied(changes: EntryChanges, rdId: string, reply: DiaryResult): FlowResult {
  if (!reply.ok) return { changes, toast: null };
  return { changes: withChange(changes, rdId, { liked: true }), toast: LIKED };
}

/** The comment bar of a diary screen. */
export interface CommentBarState {
  open: boolean;
  /** the entry the next comment goes to; empty when none */
  clickID: string;
  /** the user the next comment answers; empty for a comment on the entry */
  respondent: string;
  placeholder: string;
  /** what is typed so far; it stays when the bar closes without sending */
  text: string;
}

export const closedBar: CommentBarState = {
  open: false,
  clickID: '',
  respondent: '',
  placeholder: COMMENT_PLACEHOLDER,
  text: '',
};

/** The comment button: a comment on the entry; the bar opens, or closes when open. */
export function commentButtonPressed(bar: CommentBarState, entry: DiaryEntry): CommentBarState {
  return {
    ...bar,
    clickID: entry.rd_id,
    respondent: '',
    placeholder: COMMENT_PLACEHOLDER,
    open: !bar.open,
  };
}

function sameUser(a: string, b: string): boolean {
  const x = a.trim();
  const y = b.trim();
  if (/^\d+$/.test(x) && /^\d+$/.test(y)) return Number(x) === Number(y);
  return x !== '' && x === y;
}

/**
 * A comment line: an answer to its author, or a comment on the entry when the author is the
 * signed-in user (`userId`, from the stored sign-in; null without one, when only the entry is
 * taken and the bar stays as it is).
 */
export function commentLinePressed(
  bar: CommentBarState,
  entry: DiaryEntry,
  author: { user_id: string; user_name: string },
  userId: string | null,
): CommentBarState {
  const chosen = { ...bar, clickID: entry.rd_id };
  if (userId === null) return chosen;
  const own = sameUser(author.user_id, userId);
  return {
    ...chosen,
    respondent: own ? '' : author.user_id,
    placeholder: own ? COMMENT_PLACEHOLDER : `回复${author.user_name}`,
    open: !bar.open,
  };
}

export function commentTyped(bar: CommentBarState, text: string): CommentBarState {
  return { ...bar, text };
}

/** Leaving the input closes the bar; the text stays for the next opening. */
export function commentBlurred(bar: CommentBarState): CommentBarState {
  return { ...bar, open: false, placeholder: COMMENT_PLACEHOLDER };
}

export type CommentStep =
  /** nothing typed: the bar closes with the toast, nothing is sent */
  | { bar: CommentBarState; toast: string }
  | { send: { rd_id: string; rdc_content: string; reply_id: string } }
  /** no entry chosen */
  | null;

/** The return key or "发送". */
export function commentSubmitted(bar: CommentBarState): CommentStep {
  if (bar.text === '') return { bar: commentBlurred(bar), toast: EMPTY_COMMENT };
  if (bar.clickID === '') return null;
  return {
    send: { rd_id: bar.clickID, rdc_content: bar.text, reply_id: bar.respondent || 'null' },
  };
}

/**
 * A comment's reply: success gives the entry it was sent for its new comment list and closes
 * and clears the bar; any other reply leaves the bar open with its text.
 */
export function commentReplied(
  bar: CommentBarState,
  changes: EntryChanges,
  rdId: string,
  reply: DiaryCommentResult,
): FlowResult & { bar: CommentBarState } {
  if (!reply.ok) return { bar, changes, toast: null };
  return {
    bar: closedBar,
    changes: withChange(changes, rdId, { comments: reply.comments }),
    toast: COMMENTED,
  };
}
