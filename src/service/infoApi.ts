import { actFunction } from './act';
import { infoActs, type Article, type ArticleCategory } from './acts/info';
import { fieldOf, listOf, text } from './reply';

export type { Article, ArticleCategory, ArticleListReply } from './acts/info';

export const getArticleList = actFunction(infoActs.getArticleList);

/** The articles of a reply; a missing list is empty, entries that are not records are dropped. */
export function articleListOf(reply: unknown): Article[] {
  return listOf(reply, 'article_list').map((a) => ({
    ...a,
    article_id: text(a.article_id),
    title: text(a.title),
  }));
}

/** The categories of a reply, or null when the reply holds no `cat_list` list. */
export function categoryListOf(reply: unknown): ArticleCategory[] | null {
  if (!Array.isArray(fieldOf(reply, 'cat_list'))) return null;
  return listOf(reply, 'cat_list').map((c) => ({
    cat_id: text(c.cat_id),
    cat_name: text(c.cat_name),
  }));
}
