import type { Row, Store } from '../db/store';
import type { PushRow } from '../push';

export function unreadMessageTypes(store: Store, userId: number): number[] {
  return store
    .all<{
      type: number;
    }>(
      'SELECT DISTINCT type FROM system_messages WHERE user_id = ? AND is_read = 0 ORDER BY type',
      userId,
    )
    .map((r) => r.type);
}

export function unreadMessageCount(store: Store, userId: number): number {
  const row = store.get<{ n: number }>(
    'SELECT COUNT(*) AS n FROM system_messages WHERE user_id = ? AND is_read = 0',
    userId,
  );
  return row?.n ?? 0;
}

export function messagesOfUser(store: Store, userId: number): Row[] {
  return store.all<Row>('SELECT * FROM system_messages WHERE user_id = ? ORDER BY msg_id', userId);
}

/** The ids among `ids` that are not messages of the user. */
export function foreignMessageIds(store: Store, userId: number, ids: number[]): number[] {
  const own = new Set(
    store
      .all<{ msg_id: number }>('SELECT msg_id FROM system_messages WHERE user_id = ?', userId)
      .map((r) => r.msg_id),
  );
  return ids.filter((id) => !own.has(id));
}

export function markAllMessagesRead(store: Store, userId: number): number {
  return store.run('UPDATE system_messages SET is_read = 1 WHERE user_id = ?', userId).changes;
}

/**
 * Marks read the user's notices of one type under one stage (or order status); for the demand
 * and quotation notices (types 4 and 5) stage "0" is the list of every stage, so it marks the
 * whole type read.
 */
export function markMessagesRead(
  store: Store,
  userId: number,
  type: number,
  stage: string,
): number {
  if ((type === 4 || type === 5) && Number(stage) === 0) {
    return store.run(
      'UPDATE system_messages SET is_read = 1 WHERE user_id = ? AND type = ?',
      userId,
      type,
    ).changes;
  }
  return store.run(
    'UPDATE system_messages SET is_read = 1 WHERE user_id = ? AND type = ? AND stage = ?',
    userId,
    type,
    stage,
  ).changes;
}

/** The stages of the user's unread notices of one type, as texts, in ascending order. */
export function unreadStages(store: Store, userId: number, type: number): string[] {
  return store
    .all<{ stage: string }>(
      `SELECT DISTINCT stage FROM system_messages
       WHERE user_id = ? AND type = ? AND is_read = 0 AND stage <> ''`,
      userId,
      type,
    )
    .map((r) => r.stage)
    .sort((a, b) => Number(a) - Number(b));
}

/** Whether the user has any unread notice of the type. */
export function hasUnread(store: Store, userId: number, type: number): boolean {
  return (
    store.get(
      'SELECT 1 FROM system_messages WHERE user_id = ? AND type = ? AND is_read = 0 LIMIT 1',
      userId,
      type,
    ) !== undefined
  );
}

export function deleteMessage(store: Store, userId: number, msgId: number): number {
  return store.run('DELETE FROM system_messages WHERE user_id = ? AND msg_id = ?', userId, msgId)
    .changes;
}

export function pushesAfter(
  store: Store,
  registrationId: string,
  after: number,
  limit: number,
): PushRow[] {
  return store.all<PushRow>(
    'SELECT * FROM push_notifications WHERE registration_id = ? AND id > ? ORDER BY id LIMIT ?',
    registrationId,
    after,
    limit,
  );
}
