import type { Migration } from '../db/migrate';

export const migrations: readonly Migration[] = [
  {
    // the users' collected articles (a collection is named by its article's id); the articles
    // they list name their author and carry a title picture
    id: 'collect-1',
    sql: `
ALTER TABLE articles ADD COLUMN author TEXT NOT NULL DEFAULT '';
ALTER TABLE articles ADD COLUMN img_src TEXT NOT NULL DEFAULT '';

CREATE TABLE article_collects (
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  article_id INTEGER NOT NULL REFERENCES articles(article_id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, article_id)
);
`,
  },
];
