import type { Envelope } from './accountApi';
import { apiGet, type Failure, type Success } from './request';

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

export interface ArticleListReply extends Envelope {
  cat_list?: ArticleCategory[];
  /** banner entries; no screen shows them */
  ad_list?: unknown[];
  article_list?: Article[];
  total_count?: string | number;
  page_num?: string | number;
  /** the page size */
  page_count?: string | number;
}

/** page_num, cat_id, type (the help list sends "帮助中心"); the user id goes before them. */
export function getArticleList(
  params: string,
  success?: Success<ArticleListReply>,
  failure?: Failure,
): void {
  apiGet('getArticleList&', params, success, failure);
}

function records(list: unknown): Record<string, unknown>[] {
  if (!Array.isArray(list)) return [];
  return list.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object');
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The articles of a reply; a missing list is empty, entries that are not records are dropped. */
export function articleListOf(reply: unknown): Article[] {
  const list = reply && typeof reply === 'object' ? (reply as ArticleListReply).article_list : [];
  return records(list).map((a) => ({ ...a, article_id: text(a.article_id), title: text(a.title) }));
}

/** The categories of a reply, or null when the reply holds no `cat_list` list. */
export function categoryListOf(reply: unknown): ArticleCategory[] | null {
  const list = reply && typeof reply === 'object' ? (reply as ArticleListReply).cat_list : null;
  if (!Array.isArray(list)) return null;
  return records(list).map((c) => ({
    cat_id: text(c.cat_id),
    cat_name: text(c.cat_name),
  }));
}
