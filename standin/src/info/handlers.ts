import { hasCollectedArticle } from '../collect/queries';
import type { Ctx, MainHandlers } from '../context';
import { ApiError, malformed, notFound, ok } from '../protocol';
import { articleById, articleCategories, articlePage } from './queries';
import { articleBody, articleRecord } from './records';

export const PAGE_SIZE = 10;

/** The article kinds a list may ask for by its `type` text; absent or empty is the news. */
const KINDS = new Map([
  ['', 'info'],
  ['帮助中心', 'help'],
]);

function positive(ctx: Ctx, name: string): number | null {
  const value = ctx.params.optText(name, { max: 10 });
  if (value === '') return null;
  if (!/^[1-9]\d{0,8}$/.test(value)) throw malformed(name);
  return Number(value);
}

/**
 * One page of articles with the categories of their kind. Signed-out callers may read it;
 * a category that is not of the kind yields an empty page.
 */
function getArticleList(ctx: Ctx) {
  const type = ctx.params.optText('type', { max: 20 });
  const kind = KINDS.get(type);
  if (kind === undefined) throw new ApiError(400, '参数格式错误：type');
  const page = positive(ctx, 'page_num') ?? 1;
  const catId = positive(ctx, 'cat_id');
  const { rows, total } = articlePage(ctx.store, kind, catId, (page - 1) * PAGE_SIZE, PAGE_SIZE);
  return ok('成功', {
    cat_list: articleCategories(ctx.store, kind).map((c) => ({
      cat_id: String(c.cat_id),
      cat_name: c.cat_name,
    })),
    ad_list: [],
    article_list: rows.map((a) => ({ ...articleRecord(ctx, a), cat_id: String(a.cat_id) })),
    total_count: String(total),
    page_num: String(page),
    page_count: String(PAGE_SIZE),
  });
}

/**
 * One article's body and whether the caller has collected it (`collect_id` is then the
 * article's id, as the collections name it). Signed-out callers may read it, not collected.
 */
function getArticleDetail(ctx: Ctx) {
  const article = articleById(ctx.store, ctx.params.id('article_id'));
  if (!article) throw notFound('文章');
  const collected =
    ctx.userId !== null && hasCollectedArticle(ctx.store, ctx.userId, article.article_id);
  return ok('成功', {
    article_detail: {
      article_id: String(article.article_id),
      title: article.title,
      add_time: String(article.add_time),
      author: article.author,
      content: articleBody(ctx, article.content),
      collect_flag: collected ? '1' : '0',
      collect_id: collected ? String(article.article_id) : '',
    },
  });
}

export const infoHandlers = { getArticleList, getArticleDetail } satisfies MainHandlers;
