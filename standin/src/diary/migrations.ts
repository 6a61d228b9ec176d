import type { Migration } from '../db/migrate';

export const migrations: readonly Migration[] = [
  {
    // feedback from the settings screen
    id: 'diary-1',
    sql: `
CREATE TABLE feedbacks (
  feedback_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  content TEXT NOT NULL,
  ident INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX feedbacks_user ON feedbacks(user_id);
`,
  },
];
