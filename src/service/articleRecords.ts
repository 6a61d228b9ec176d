/**
 * An information article as the screens draw it, and the article detail, read defensively:
 * every field of an article as text, the collected mark by numeric value.
 */
import type { Article } from './infoRecords';
import { envelopeOf, fieldOf, numberOf, recordOf, text, type Envelope } from './reply';

/** An article of a list with every field a text (a field of the wrong kind is empty). */
export interface ArticleRow {
  article_id: string;
  title: string;
  /** Unix seconds, as text */
  add_time: string;
  /** full address of the cover picture */
  img_src: string;
  /** the article's HTML text */
  content: string;
  author: string;
}

export function articleRowOf(article: Article): ArticleRow {
  return {
    article_id: text(article.article_id),
    title: text(article.title),
    add_time: text(article.add_time),
    img_src: text(article.img_src),
    content: text(article.content),
    author: text(article.author),
  };
}

/** The detail of one article as the detail screen gets it. */
export interface ArticleDetail extends Envelope {
  /** the body's HTML; empty when the reply holds none */
  content: string;
  /** whether the caller has collected the article (`collect_flag` nonzero by value) */
  collected: boolean;
  /** the caller's collection of it, which an uncollect sends */
  collect_id: string;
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
