import type { Ctx, MainHandlers } from '../context';
import { ApiError, ok } from '../protocol';
import { requireUser } from '../user/session';
import {
  deleteMessage,
  foreignMessageIds,
  markAllMessagesRead,
  markMessagesRead,
  messagesOfUser,
} from './queries';

/** The caller's system notices, oldest first. */
function getSystemMessage(ctx: Ctx) {
  const user = requireUser(ctx);
  const msg_list = messagesOfUser(ctx.store, user.user_id).map((m) => ({
    msg_id: String(m.msg_id),
    type: String(m.type),
    title: m.title,
    content: m.content,
    push_time: String(m.push_time),
    is_read: String(m.is_read),
    relation_id: m.relation_id,
    item_num: m.item_num,
    item_title: m.item_title,
    url: m.url,
  }));
  return ok('成功', { msg_list });
}

function parseIds(text: string): number[] {
  const parts = text.split(',');
  if (parts.some((p) => !/^\d{1,12}$/.test(p))) throw new ApiError(400, '参数格式错误：msg_str');
  return [...new Set(parts.map(Number))];
}

/**
 * operation_type 0 marks every notice read; 2 deletes the listed ones (all must be the
 * caller's); 1 marks read one category: a type with its stage (4, 5) or status (6).
 */
function updateSystemMsgStatus(ctx: Ctx) {
  const user = requireUser(ctx);
  const p = ctx.params;
  const operation = p.oneOf('operation_type', ['0', '1', '2'] as const);
  if (operation === '0') {
    markAllMessagesRead(ctx.store, user.user_id);
    return ok('操作成功');
  }
  if (operation === '2') {
    const ids = parseIds(p.text('msg_str', { max: 2000 }));
    if (foreignMessageIds(ctx.store, user.user_id, ids).length > 0)
      throw new ApiError(403, '无权操作该消息');
    for (const id of ids) deleteMessage(ctx.store, user.user_id, id);
    return ok('删除成功');
  }
  const type = p.oneOf('type', ['4', '5', '6'] as const);
  const field = type === '6' ? 'status' : 'stage';
  const stage = p.text(field, { max: 10 });
  if (!/^-?\d{1,3}$/.test(stage)) throw new ApiError(400, `参数格式错误：${field}`);
  markMessagesRead(ctx.store, user.user_id, Number(type), stage);
  return ok('操作成功');
}

/** Marks one notice read (the app keeps the act without a caller). */
function makeMsgIsRead(ctx: Ctx) {
  const user = requireUser(ctx);
  const [id] = parseIds(ctx.params.text('msg_id', { max: 12 }));
  if (foreignMessageIds(ctx.store, user.user_id, [id]).length > 0)
    throw new ApiError(403, '无权操作该消息');
  ctx.store.update('system_messages', 'msg_id', id, { is_read: 1 });
  return ok('操作成功');
}

export const messageHandlers = {
  getSystemMessage,
  updateSystemMsgStatus,
  makeMsgIsRead,
} satisfies MainHandlers;
