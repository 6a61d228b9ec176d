import type { Migration } from '../db/migrate';

export const migrations: readonly Migration[] = [
  {
    // system messages and stored push notifications
    id: 'message-1',
    sql: `
CREATE TABLE system_messages (
  msg_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  type INTEGER NOT NULL,
  relation_id TEXT NOT NULL DEFAULT '',
  item_num TEXT NOT NULL DEFAULT '',
  item_title TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0,
  push_time INTEGER NOT NULL
);
CREATE INDEX system_messages_user ON system_messages(user_id, is_read);

CREATE TABLE push_notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  registration_id TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  extras TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX push_notifications_rid ON push_notifications(registration_id, id);
`,
  },
  {
    // system messages remember the stage or status they tell of
    id: 'message-2',
    sql: `ALTER TABLE system_messages ADD COLUMN stage TEXT NOT NULL DEFAULT '';`,
  },
];
