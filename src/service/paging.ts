/** Where a paged list stands after a reply: the page answered, the page size and the total. */
export interface PageInfo {
  page: number;
  size: number;
  total: number;
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function field(reply: unknown, name: string): unknown {
  return reply && typeof reply === 'object' ? (reply as Record<string, unknown>)[name] : undefined;
}

/** Main-API lists: `page_num` answered, `page_count` the size (10 when 0 or missing), `total_count`. */
export function readMainPage(reply: unknown, requestedPage = 1): PageInfo {
  const page = num(field(reply, 'page_num')) || requestedPage;
  return {
    page,
    size: num(field(reply, 'page_count')) || 10,
    total: num(field(reply, 'total_count')),
  };
}

/**
 * Shop-script lists: the goods search answers total_count, page_num and page_count; the goods
 * comments count, page and page_count.
 */
export function readShopPage(reply: unknown, requestedPage = 1): PageInfo {
  const total = field(reply, 'total_count') ?? field(reply, 'count');
  const page = num(field(reply, 'page_num') ?? field(reply, 'page')) || requestedPage;
  return { page, size: num(field(reply, 'page_count')) || 10, total: num(total) };
}

/** Main-API and shop lists: more pages exist while page × size is below the total. */
export function hasMorePages(info: PageInfo): boolean {
  return info.page * info.size < info.total;
}

/** Diary-base lists: `total_page` inside `data` (items in `data.arr`) or at the top level. */
export function readDiaryTotalPages(reply: unknown): number {
  const data = field(reply, 'data');
  const inner = field(data, 'total_page');
  return num(inner ?? field(reply, 'total_page'));
}

/** Diary-base lists: more pages exist while the page is below `total_page`. */
export function hasMoreDiaryPages(page: number, totalPage: number): boolean {
  return page < totalPage;
}

/** Where a list stands after a good reply: the page it answered and whether another follows. */
export interface PageStep {
  page: number;
  more: boolean;
}

/** The next-page rule of one base: reads a good reply of the page asked for. */
export type PageRule = (reply: unknown, requested: number) => PageStep;

/** Main-API lists: `page_num`, `page_count` and `total_count`. */
export const mainPageRule: PageRule = (reply, requested) => {
  const info = readMainPage(reply, requested);
  return { page: info.page, more: hasMorePages(info) };
};

/** Shop-script lists: `total_count` (or `count`), `page_num` (or `page`) and `page_count`. */
export const shopPageRule: PageRule = (reply, requested) => {
  const info = readShopPage(reply, requested);
  return { page: info.page, more: hasMorePages(info) };
};

/** Diary-base lists: the page asked for and `total_page`. */
export const diaryPageRule: PageRule = (reply, requested) => ({
  page: requested,
  more: hasMoreDiaryPages(requested, readDiaryTotalPages(reply)),
});

/** The next-page rule of the base an act is sent to (the payment script pages nothing). */
export function pageRuleOf(base: 'main' | 'shop' | 'diary' | 'pay'): PageRule {
  switch (base) {
    case 'shop':
      return shopPageRule;
    case 'diary':
      return diaryPageRule;
    default:
      return mainPageRule;
  }
}
