import type { DomainSeed } from '../db/seeding';
import { DAY } from '../db/seeding';
import { COLLECTED_NEWS } from '../info/news';

/**
 * 10001 has collected two news articles of "行业资讯" (the second without a body); 10002 the
 * first. (The goods collections are the mall's.)
 */
export const collectSeed: DomainSeed = {
  rows(store, now) {
    const idOf = (title: string) =>
      store.get<{ article_id: number }>('SELECT article_id FROM articles WHERE title = ?', title)!
        .article_id;
    const trend = idOf(COLLECTED_NEWS.trend);
    const budget = idOf(COLLECTED_NEWS.budget);
    const collections: [number, number, number][] = [
      [10001, trend, now - DAY],
      [10001, budget, now - 2 * DAY],
      [10002, trend, now - 3 * DAY],
    ];
    for (const [user_id, article_id, created_at] of collections)
      store.insert('article_collects', { user_id, article_id, created_at });
  },
};
