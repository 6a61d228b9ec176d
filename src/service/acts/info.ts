import { defineAct } from './define';
import type { Envelope } from '../reply';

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

export const infoActs = {
  /** the help list sends `type` "帮助中心" */
  getArticleList: defineAct<ArticleListReply>()('apiGet', 'getArticleList&', [
    'page_num',
    'cat_id',
    'type',
  ]),
};
