/** The information articles' records, read defensively from the service's replies. */
import { fieldOf, listOf, text } from './reply';

/** An information article; ids arrive as texts and are passed on unchanged. */
export interface Article {
  article_id: string;
  title: string;
  /** Unix seconds */
  add_time?: string | number;
  /** full address of the cover picture */
  img_src?: string;
  /** the article's HTML text */
  content?: string;
  /** the source's name */
  author?: string;
}

/** An article category of the list reply. */
export interface ArticleCategory {
  cat_id: string;
  cat_name: string;
}

/** A page of the article list. */
export interface ArticleList {
  articles: Article[];
  /** null when the reply holds no `cat_list` list */
  categories: ArticleCategory[] | null;
}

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

export function readArticleList(reply: unknown): ArticleList {
  return { articles: articleListOf(reply), categories: categoryListOf(reply) };
}
