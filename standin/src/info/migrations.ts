import type { Migration } from '../db/migrate';

export const migrations: readonly Migration[] = [
  {
    // article categories and articles
    id: 'info-1',
    sql: `
CREATE TABLE article_categories (
  cat_id INTEGER PRIMARY KEY AUTOINCREMENT,
  cat_name TEXT NOT NULL,
  cat_type TEXT NOT NULL
);

CREATE TABLE articles (
  article_id INTEGER PRIMARY KEY AUTOINCREMENT,
  cat_id INTEGER NOT NULL REFERENCES article_categories(cat_id),
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  add_time INTEGER NOT NULL
);
`,
  },
];
