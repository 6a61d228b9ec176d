import type { Ctx, DiaryHandlers, MainHandlers } from '../context';
import {
  ApiError,
  MSG,
  checkPictureAddress,
  forbidden,
  identityOf,
  malformed,
  missing,
  notFound,
  ok,
  refused,
  conflict,
} from '../protocol';
import { type UserRow, userById } from '../user/queries';
import { requireUser } from '../user/session';
import {
  type CommentRow,
  type EntryOrder,
  type EntryRow,
  commentsOf,
  deleteEntry,
  deleteNotices,
  entryById,
  entryPage,
  hasCommented,
  hasLiked,
  likeCounts,
  likedBy,
  noticeSummary,
  noticesOf,
} from './queries';

/** Longest feedback text kept, in characters. */
export const FEEDBACK_MAX = 2000;
/** Entries of a diary list page. */
export const DIARY_PAGE_SIZE = 10;
/** Longest entry text, in characters. */
export const ENTRY_TEXT_MAX = 2000;
/** Most pictures of one entry. */
export const ENTRY_PICTURES_MAX = 9;
/** Longest comment, in characters. */
export const COMMENT_MAX = 500;

/** Stores a signed-in user's feedback text as sent (blanks included). */
function addFeedback(ctx: Ctx) {
  const user = requireUser(ctx);
  const content = ctx.params.text('content', { max: FEEDBACK_MAX, multiline: true });
  const ident = ctx.params.oneOf('ident', ['1'] as const);
  ctx.store.insert('feedbacks', {
    user_id: user.user_id,
    content,
    ident: Number(ident),
    created_at: ctx.now,
  });
  return ok('反馈成功');
}

/**
 * The caller of a diary act is `master_id` as sent; `user_id` names the book a list is asked
 * for, so it never stands in for a missing caller.
 */
function callerOf(ctx: Ctx): number | null {
  return identityOf(ctx.params, 'master_id');
}

function requireCaller(ctx: Ctx): UserRow {
  const id = callerOf(ctx);
  const user = id === null ? undefined : userById(ctx.store, id);
  if (!user) throw new ApiError(401, MSG.signIn);
  return user;
}

const characters = (text: string) => [...text].length;

/** A stored picture reference as a full address: relative paths from the caller's origin. */
function pictureAddress(ctx: Ctx, ref: string): string {
  return /^https?:\/\//.test(ref) ? ref : `${ctx.origin}/${ref}`;
}

function picturesOut(ctx: Ctx, stored: string): string[] {
  let refs: unknown;
  try {
    refs = JSON.parse(stored);
  } catch {
    refs = [];
  }
  const list = Array.isArray(refs) ? refs.filter((r): r is string => typeof r === 'string') : [];
  // an entry without pictures lists the empty text alone
  return list.length === 0 ? [''] : list.map((ref) => pictureAddress(ctx, ref));
}

function commentOut(c: CommentRow) {
  return {
    rdc_id: String(c.rdc_id),
    user_id: String(c.user_id),
    user_name: c.user_name,
    reply_id: String(c.reply_id),
    reply_name: c.reply_id === 0 ? '' : c.reply_name,
    rdc_content: c.rdc_content,
    add_time: String(c.add_time),
  };
}

/** Entries as the lists and the detail answer them, liked or not by the caller. */
function entriesOut(ctx: Ctx, rows: readonly EntryRow[], caller: number | null) {
  const ids = rows.map((r) => r.rd_id);
  const liked = caller === null ? new Set<number>() : likedBy(ctx.store, ids, caller);
  const points = likeCounts(ctx.store, ids);
  const comments = commentsOf(ctx.store, ids);
  return rows.map((r) => ({
    rd_id: String(r.rd_id),
    user_id: String(r.user_id),
    user_name: r.user_name,
    headimg: r.headimg,
    add_time: String(r.add_time),
    rd_content: r.rd_content,
    imgs: picturesOut(ctx, r.imgs),
    like_enable: liked.has(r.rd_id) ? '1' : '0',
    points: String(points.get(r.rd_id) ?? 0),
    comments: (comments.get(r.rd_id) ?? []).map(commentOut),
  }));
}

function pageOf(ctx: Ctx): number {
  const text = ctx.params.raw('page');
  if (text === undefined || text === '') throw missing('page');
  if (!/^[1-9]\d{0,5}$/.test(text)) throw malformed('page');
  return Number(text);
}

/**
 * The book a list is asked for: none (`user_id` not sent) lists every user; "" and "null" name
 * nobody, and an id that is no user's names an empty book.
 */
function bookOwner(ctx: Ctx): { all: true } | { all: false; owner: number | null } {
  const text = ctx.params.raw('user_id');
  if (text === undefined) return { all: true };
  if (text === '' || text === 'null') return { all: false, owner: null };
  if (!/^\d{1,12}$/.test(text)) throw malformed('user_id');
  const user = userById(ctx.store, Number(text));
  return { all: false, owner: user ? user.user_id : null };
}

/** One page of every user's entries, or of one book, in the chosen order. */
function diaryRecommend(ctx: Ctx) {
  const order: EntryOrder = ctx.params.oneOf('order_by', ['order_no', 'add_time'] as const);
  const page = pageOf(ctx);
  const book = bookOwner(ctx);
  if (!book.all && book.owner === null) return ok('成功', { data: [], total_page: 0 });
  const { rows, total } = entryPage(
    ctx.store,
    book.all ? null : book.owner,
    order,
    (page - 1) * DIARY_PAGE_SIZE,
    DIARY_PAGE_SIZE,
  );
  return ok('成功', {
    data: entriesOut(ctx, rows, callerOf(ctx)),
    total_page: Math.ceil(total / DIARY_PAGE_SIZE),
  });
}

/** A new entry of the caller: a text (blanks count) and up to nine full picture addresses. */
function releaseDiary(ctx: Ctx) {
  const user = requireCaller(ctx);
  const content = ctx.params.raw('rd_content');
  if (content === undefined) throw missing('rd_content');
  if (content === '') throw refused('请输入内容后发表');
  if (characters(content) > ENTRY_TEXT_MAX) throw refused('日记内容不能超过2000字');
  ctx.params.text('rd_content', { max: ENTRY_TEXT_MAX, multiline: true });
  const joined = ctx.params.raw('rd_imgs');
  if (joined === undefined) throw missing('rd_imgs');
  const pictures = joined === '' ? [] : joined.split(',');
  if (pictures.length > ENTRY_PICTURES_MAX) throw refused('所选图片数量不能超出9张');
  for (const picture of pictures) {
    try {
      checkPictureAddress('rd_imgs', picture);
    } catch {
      throw refused('图片地址格式错误');
    }
  }
  const rdId = ctx.store.insert('diary_entries', {
    user_id: user.user_id,
    rd_content: content,
    imgs: JSON.stringify(pictures),
    add_time: ctx.now,
    order_no: 0,
  });
  return ok('发表成功', { rd_id: String(rdId) });
}

function existingEntry(ctx: Ctx): EntryRow {
  const entry = entryById(ctx.store, ctx.params.id('rd_id'));
  if (!entry) throw notFound('日记');
  return entry;
}

/** Tells each user of `to` (never the sender, each once) about a like or a comment. */
function notify(ctx: Ctx, to: readonly number[], from: number, rdId: number, rdcId: number) {
  for (const userId of new Set(to)) {
    if (userId === from) continue;
    ctx.store.insert('diary_notices', {
      user_id: userId,
      from_id: from,
      rd_id: rdId,
      rdc_id: rdcId,
      add_time: ctx.now,
    });
  }
}

/** One like per user and entry; its owner is told. */
function diaryLike(ctx: Ctx) {
  const user = requireCaller(ctx);
  const entry = existingEntry(ctx);
  if (hasLiked(ctx.store, entry.rd_id, user.user_id)) throw conflict('不可重复点赞');
  ctx.store.insert('diary_likes', {
    rd_id: entry.rd_id,
    user_id: user.user_id,
    add_time: ctx.now,
  });
  notify(ctx, [entry.user_id], user.user_id, entry.rd_id, 0);
  return ok('点赞成功');
}

/**
 * A comment on an entry (`reply_id` "null") or an answer to a user who commented on it; the
 * owner and the answered user are told. Answers the entry's whole comment list.
 */
function diaryComment(ctx: Ctx) {
  const user = requireCaller(ctx);
  const content = ctx.params.raw('rdc_content');
  if (content === undefined) throw missing('rdc_content');
  if (content === '' || characters(content) > COMMENT_MAX) throw refused('评论内容为1-500个字');
  ctx.params.text('rdc_content', { max: COMMENT_MAX, multiline: true });
  const reply = ctx.params.raw('reply_id');
  if (reply === undefined) throw missing('reply_id');
  const entry = existingEntry(ctx);
  let replyTo = 0;
  if (reply !== 'null') {
    replyTo = /^[1-9]\d{0,9}$/.test(reply) ? Number(reply) : 0;
    if (replyTo === 0 || !hasCommented(ctx.store, entry.rd_id, replyTo)) {
      throw refused('回复的评论不存在');
    }
  }
  const rdcId = ctx.store.insert('diary_comments', {
    rd_id: entry.rd_id,
    user_id: user.user_id,
    reply_id: replyTo,
    rdc_content: content,
    add_time: ctx.now,
  });
  notify(
    ctx,
    replyTo ? [entry.user_id, replyTo] : [entry.user_id],
    user.user_id,
    entry.rd_id,
    rdcId,
  );
  const comments = commentsOf(ctx.store, [entry.rd_id]).get(entry.rd_id) ?? [];
  return ok('评论成功', { r_data: comments.map(commentOut) });
}

function diaryDetail(ctx: Ctx) {
  const entry = existingEntry(ctx);
  return ok('成功', { r_data: entriesOut(ctx, [entry], callerOf(ctx))[0] });
}

/** Only the author deletes an entry; its likes, comments and notices go with it. */
function diaryDelete(ctx: Ctx) {
  const user = requireCaller(ctx);
  const entry = existingEntry(ctx);
  if (entry.user_id !== user.user_id) throw forbidden('只能删除自己的日记');
  deleteEntry(ctx.store, entry.rd_id);
  return ok('删除成功');
}

/** The caller's notices, newest first (not paged: leaving the list deletes them). */
function diaryNotice(ctx: Ctx) {
  const user = requireCaller(ctx);
  return ok('成功', {
    r_data: noticesOf(ctx.store, user.user_id).map((n) => ({
      user_id: String(n.from_id),
      user_name: n.user_name,
      headimg: n.headimg,
      rd_id: String(n.rd_id),
      rdc_id: String(n.rdc_id),
      rdc_content: n.rdc_content,
      add_time: String(n.add_time),
    })),
  });
}

function diaryNoticeCount(ctx: Ctx) {
  const user = requireCaller(ctx);
  const { count, headimg } = noticeSummary(ctx.store, user.user_id);
  return ok('成功', { count, l_headimg: headimg });
}

function diaryNoticeDel(ctx: Ctx) {
  const user = requireCaller(ctx);
  deleteNotices(ctx.store, user.user_id);
  return ok('成功');
}

/** The diary domain's act on the main API: feedback from the settings screen. */
export const diaryMainHandlers = { addFeedback } satisfies MainHandlers;

/** The diary domain's acts on the diary base. */
export const diaryHandlers = {
  diaryRecommend,
  releaseDiary,
  diaryLike,
  diaryComment,
  diaryDetail,
  diaryDelete,
  diaryNotice,
  diaryNoticeCount,
  diaryNoticeDel,
} satisfies DiaryHandlers;
