/*
 * Builds the diary's tables in two steps: first the feedback table, then the entries with the
 * likes, comments and notices that point back to them. Those three tables refer to diary_entries
 * without a cascade, so deleteEntry has to remove their rows itself. The entry indexes follow the
 * sort orders of the list queries, with rd_id as the last key.
 */
import type { Migration } from '../db/migrate';

/**
 * The primary key of diary_likes holds one like per user and entry at table level, beneath the
 * hasLiked check. The columns reply_id and rdc_id of a notice or comment carry no foreign key
 * where 0 means "none": a like's notice has rdc_id 0, and since AUTOINCREMENT ids start at 1, that
 * 0 matches no comment.
 */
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
  {
    // diary entries with their likes, comments and the notices they cause
    id: 'diary-2',
    sql: `
CREATE TABLE diary_entries (
  rd_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  rd_content TEXT NOT NULL,
  -- a JSON list of picture references: full addresses, or paths relative to the service
  imgs TEXT NOT NULL DEFAULT '[]',
  add_time INTEGER NOT NULL,
  -- the editors' recommendation weight: higher first; new entries 0
  order_no INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX diary_entries_time ON diary_entries(add_time DESC, rd_id DESC);
CREATE INDEX diary_entries_order ON diary_entries(order_no DESC, add_time DESC, rd_id DESC);
CREATE INDEX diary_entries_user ON diary_entries(user_id, add_time DESC, rd_id DESC);

CREATE TABLE diary_likes (
  rd_id INTEGER NOT NULL REFERENCES diary_entries(rd_id),
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  add_time INTEGER NOT NULL,
  PRIMARY KEY (rd_id, user_id)
);

CREATE TABLE diary_comments (
  rdc_id INTEGER PRIMARY KEY AUTOINCREMENT,
  rd_id INTEGER NOT NULL REFERENCES diary_entries(rd_id),
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  -- 0 for a comment on the entry, else the user whom it answers
  reply_id INTEGER NOT NULL DEFAULT 0,
  rdc_content TEXT NOT NULL,
  add_time INTEGER NOT NULL
);
CREATE INDEX diary_comments_entry ON diary_comments(rd_id, rdc_id);

-- a like (rdc_id 0) or a comment addressed to user_id by from_id
CREATE TABLE diary_notices (
  notice_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  from_id INTEGER NOT NULL REFERENCES users(user_id),
  rd_id INTEGER NOT NULL REFERENCES diary_entries(rd_id),
  rdc_id INTEGER NOT NULL DEFAULT 0,
  add_time INTEGER NOT NULL
);
CREATE INDEX diary_notices_user ON diary_notices(user_id, notice_id);
CREATE INDEX diary_notices_entry ON diary_notices(rd_id);
`,
  },
];
