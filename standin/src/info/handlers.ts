import type { Ctx, MainHandlers } from '../context';
import { ApiError, malformed, ok } from '../protocol';
import { articleCategories, articlePage } from './queries';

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
    article_list: rows.map((a) => ({
      article_id: String(a.article_id),
      cat_id: String(a.cat_id),
      title: a.title,
      add_time: String(a.add_time),
      content: a.content,
      author: 'Tevrol',
    })),
    total_count: String(total),
    page_num: String(page),
    page_count: String(PAGE_SIZE),
  });
}

export const infoHandlers = { getArticleList } satisfies MainHandlers;
