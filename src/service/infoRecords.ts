/**
 * The information articles' replies read defensively: a missing list is an empty list, every
 * field of an article reads as text, codes and counts by numeric value.
 */
import { type Envelope, envelopeOf, fieldOf, listOf, numberOf, recordOf, text } from './reply';

/** An information article; ids arrive as texts or numbers and are passed on as text. */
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

/** The article list as the service sends it. */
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

/** An article of a list as the screens get it: every field a text. */
export interface ArticleRow extends Article {
  add_time: string;
  img_src: string;
  content: string;
  author: string;
}

/** The article list as the screens get it. */
export interface ArticleList {
  returnCode: number;
  returnMsg: string;
  /** null when the reply holds no category list at all (the help list keeps what it shows) */
  cat_list: ArticleCategory[] | null;
  /** a reply without the list holds no articles */
  article_list: ArticleRow[];
  total_count: number;
  /** the page answered; 0 when the reply does not say */
  page_num: number;
  /** the page size: 10 when the reply gives none or 0 */
  page_count: number;
}

/** The detail of one article as the detail screen gets it. */
export interface ArticleDetail {
  returnCode: number;
  returnMsg: string;
  /** the body's HTML; empty when the reply holds none */
  content: string;
  /** whether the caller has collected the article (`collect_flag` nonzero by value) */
  collected: boolean;
  /** the caller's collection of it, which an uncollect sends */
  collect_id: string;
}

/** The articles of a reply; a missing list is empty, entries that are not records are dropped. */
export function articleListOf(reply: unknown): ArticleRow[] {
  return listOf(reply, 'article_list').map((a) => ({
    article_id: text(a.article_id),
    title: text(a.title),
    add_time: text(a.add_time),
    img_src: text(a.img_src),
    content: text(a.content),
    author: text(a.author),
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
  return {
    ...envelopeOf(reply),
    cat_list: categoryListOf(reply),
    article_list: articleListOf(reply),
    total_count: numberOf(fieldOf(reply, 'total_count'), 0),
    page_num: numberOf(fieldOf(reply, 'page_num'), 0),
    page_count: numberOf(fieldOf(reply, 'page_count'), 0) || 10,
  };
}

export function readArticleDetail(reply: unknown): ArticleDetail {
  const detail = recordOf(fieldOf(reply, 'article_detail')) ?? {};
  return {
    ...envelopeOf(reply),
    content: text(detail.content),
    collected: numberOf(detail.collect_flag, 0) !== 0,
    collect_id: text(detail.collect_id ?? fieldOf(reply, 'collect_id')),
  };
}
