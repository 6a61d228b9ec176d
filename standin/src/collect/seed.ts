import type { DomainSeed } from '../db/seeding';
import { DAY } from '../db/seeding';
import { seedPicture } from '../pictures';

/**
 * Two information articles (one without a body) in the category "行业资讯", collected by 10001;
 * 10002 has collected the first. (The goods collections are the mall's.)
 */
export const collectSeed: DomainSeed = {
  pictures: { 'article-1': '#90a4ae', 'article-2': '#a1887f' },
  rows(store, now) {
    const catId = store.insert('article_categories', { cat_name: '行业资讯', cat_type: 'info' });
    const first = store.insert('articles', {
      cat_id: catId,
      title: '2026年瓷砖流行趋势：大板与岩板走进家装',
      content:
        '<p>今年家装市场中，<b>800×800</b>以上的大规格瓷砖和岩板成为主流，通铺效果更显空间开阔。</p><p>选购时注意砖面平整度与吸水率。</p>',
      add_time: now - 5 * DAY,
      author: '建材周刊',
      img_src: seedPicture('article-1'),
    });
    const second = store.insert('articles', {
      cat_id: catId,
      title: '装修预算怎么分配更合理？',
      content: '',
      add_time: now - 12 * DAY,
      author: 'Tevrol编辑部',
      img_src: seedPicture('article-2'),
    });
    const collections: [number, number, number][] = [
      [10001, first, now - DAY],
      [10001, second, now - 2 * DAY],
      [10002, first, now - 3 * DAY],
    ];
    for (const [user_id, article_id, created_at] of collections)
      store.insert('article_collects', { user_id, article_id, created_at });
  },
};
