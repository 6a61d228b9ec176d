import { recordOf, text } from '../service/reply';

/** One slide of the home feed's banner. */
export type BannerItem = {
  /** full picture address */
  image?: string;
  /** the picture address used when `image` is empty */
  ad_code?: string;
  /** the goods id that a tap opens */
  ad_link?: string | number;
};

/** The picture a slide shows: its `image`, else its `ad_code`. */
export function bannerPicture(item: unknown): string {
  const record = recordOf(item) ?? {};
  return text(record.image) || text(record.ad_code);
}

/** The goods a tap on a slide opens, or null when it names none (the tap does nothing). */
export function bannerGoodsId(item: unknown): string | null {
  const id = text(recordOf(item)?.ad_link).trim();
  return id === '' ? null : id;
}

/**
 * The looping carousel's pages: the last slide, every slide, then the first again, so that it
 * turns from the last to the first (and back) without running across the others. One slide (or
 * none) is shown as it is.
 */
export function loopPages<T>(items: readonly T[]): T[] {
  if (items.length < 2) return [...items];
  return [items[items.length - 1], ...items, items[0]];
}

/**
 * The slide at a page of the looping carousel and, when the page is one of the two copies, the
 * page of the same slide among the real ones, which the carousel jumps to.
 */
export function loopIndex(page: number, count: number): { slide: number; jumpTo: number | null } {
  if (count < 2) return { slide: Math.max(0, Math.min(count - 1, page)), jumpTo: null };
  if (page <= 0) return { slide: count - 1, jumpTo: count };
  if (page >= count + 1) return { slide: 0, jumpTo: 1 };
  return { slide: page - 1, jumpTo: null };
}
