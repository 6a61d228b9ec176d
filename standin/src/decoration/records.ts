import type { Ctx } from '../context';
import { fenToPrice } from '../protocol';
import { type LessonRow, goodsOfLessons } from './queries';

/** The type names of the list card's badge. */
const TYPE_NAMES: Readonly<Record<number, string>> = { 1: '视频', 2: '图文', 3: '回放' };

/** The path under which a lesson's share page is served. */
export const sharePath = (dcId: number) => `h5/lesson/${dcId}.html`;

/** A stored path as a full address of this service; '' stays ''. */
export const fullAddress = (origin: string, path: string) => (path ? `${origin}/${path}` : '');

/**
 * An article body with its pictures and links to our own pages made full addresses: the body is
 * stored with relative `src="data/upload/…"` and `href="h5/…"`, which a web view could not load.
 */
export function bodyWithAddresses(origin: string, html: string): string {
  return html
    .replace(/(\ssrc=")(data\/upload\/)/g, `$1${origin}/$2`)
    .replace(/(\shref=")(h5\/)/g, `$1${origin}/$2`);
}

/** Unix seconds as the publication date text, in China time ("2026-01-05"). */
export function publicationDate(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10);
}

/** Lessons as `decorationList` answers them, with their recommended goods. */
export function lessonRecords(ctx: Ctx, rows: readonly LessonRow[]): Record<string, unknown>[] {
  const goods = goodsOfLessons(
    ctx.store,
    rows.map((r) => r.dc_id),
  );
  return rows.map((row) => ({
    dc_id: String(row.dc_id),
    article_type: row.type_as_text ? String(row.article_type) : row.article_type,
    article_type_cn: TYPE_NAMES[row.article_type] ?? '课程',
    title: row.title,
    cover: fullAddress(ctx.origin, row.cover),
    viewing_times: String(row.viewing_times),
    video_time: row.video_time,
    add_time: publicationDate(row.published_at),
    des: bodyWithAddresses(ctx.origin, row.des),
    video: fullAddress(ctx.origin, row.video),
    share_url: fullAddress(ctx.origin, sharePath(row.dc_id)),
    goods: goods
      .filter((g) => g.dc_id === row.dc_id)
      .map((g) => ({
        good_id: String(g.goods_id),
        goods_name: g.goods_name,
        goods_img: fullAddress(ctx.origin, g.goods_thumb),
        shop_price: fenToPrice(g.shop_price_fen),
      })),
  }));
}
