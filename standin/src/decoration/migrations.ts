import type { Migration } from '../db/migrate';

export const migrations: readonly Migration[] = [
  {
    // decoration lessons (videos and articles), their recommended goods and their views
    id: 'decoration-1',
    sql: `
CREATE TABLE lessons (
  dc_id INTEGER PRIMARY KEY,
  article_type INTEGER NOT NULL,
  -- 1: the reply gives article_type as a text ("2"), as parts of the service do
  type_as_text INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL,
  -- stored paths; '' for none
  cover TEXT NOT NULL,
  video TEXT NOT NULL,
  video_time TEXT NOT NULL,
  des TEXT NOT NULL,
  viewing_times INTEGER NOT NULL DEFAULT 0,
  published_at INTEGER NOT NULL
);
CREATE INDEX lessons_published ON lessons(published_at DESC, dc_id DESC);

CREATE TABLE lesson_goods (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  dc_id INTEGER NOT NULL REFERENCES lessons(dc_id),
  goods_id INTEGER NOT NULL REFERENCES goods(goods_id),
  sort INTEGER NOT NULL
);
CREATE INDEX lesson_goods_lesson ON lesson_goods(dc_id, sort);

CREATE TABLE lesson_views (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  dc_id INTEGER NOT NULL REFERENCES lessons(dc_id),
  -- null: a signed-out viewer
  user_id INTEGER REFERENCES users(user_id),
  at INTEGER NOT NULL
);
`,
  },
];
