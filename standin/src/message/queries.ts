import type { Row, Store } from '../db/store';

export interface PushRow {
  id: number;
  registration_id: string;
  title: string;
  content: string;
  extras: string;
  created_at: number;
}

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

export function markMessagesRead(
  store: Store,
  userId: number,
  type: number,
  stage: string,
): number {
  return store.run(
    'UPDATE system_messages SET is_read = 1 WHERE user_id = ? AND type = ? AND stage = ?',
    userId,
    type,
    stage,
  ).changes;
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
