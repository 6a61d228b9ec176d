import type { Ctx } from '../context';
import type { Notice } from '../push';
import { registrationIdsOfUser } from '../user/queries';

/**
 * Tells a user something as the service does: a system message for the user, and a
 * push to every registration id recorded for the user.
 */
export function notifyUser(ctx: Ctx, userId: number, notice: Notice): void {
  ctx.store.insert('system_messages', {
    user_id: userId,
    type: notice.type,
    relation_id: notice.relation_id ?? '',
    item_num: notice.item_num ?? '',
    item_title: notice.item_title ?? '',
    stage: notice.stage ?? '',
    url: notice.url ?? '',
    title: notice.title,
    content: notice.content,
    is_read: 0,
    push_time: ctx.now,
  });
  pushTo(ctx, registrationIdsOfUser(ctx.store, userId), notice);
}

/** Push only (no system message), to the given registration ids. */
export function pushTo(ctx: Ctx, registrationIds: string[], notice: Notice): void {
  const rows = ctx.push.record(registrationIds, notice, ctx.now);
  ctx.after(() => ctx.push.deliver(rows));
}
