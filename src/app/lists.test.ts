/**
 * Every paged list of the app, paged with its own rules: to a total that is an exact multiple of
 * the page size and one that is not, with a late reply of a superseded load, and with a further
 * page that gets no reply.
 */
import { HELP_LIST } from '../account/settings/helpCenter.logic';
import type { ListSpec } from '../core/usePager';
import { DIARY_LIST, OWN_BOOK, bookQuery, feedQuery } from '../diary/diaryLists.logic';
import { INFO_LIST } from '../home/info/infomation.logic';
import { LEDGER_LIST } from '../tools/accounting/ledger.logic';
import { STATISTICS_LIST } from '../tools/accounting/statistics.logic';
import { OFFER_LIST, PUBLISH_LIST } from '../demand/mine/myDemandList.logic';
import { FIND_LIST, SELECTED_LIST, initialFilter, queryOf } from '../demand/tab/demandTab.logic';
import { DESIGN_LIST } from '../home/design/designList.logic';
import { LESSON_LIST } from '../home/lesson/lessonList.logic';
import { FILTERED_LIST, RESULTS_LIST } from '../mall/results/searchContent.logic';
import type { ActDef } from '../service/acts/define';
import { listDriver, pageToEnd } from '../testing/listDriver';

interface ListCase {
  spec: ListSpec<ActDef, unknown, unknown>;
  query: unknown;
  /** the reply of page `n` of a list of `total` rows */
  page: (n: number, total: number) => unknown;
  /** rows a page holds */
  size: number;
}

const rowsOf = (n: number, total: number, size: number, row: (i: number) => unknown) =>
  Array.from({ length: Math.max(0, Math.min(size, total - (n - 1) * size)) }, (_v, i) =>
    row((n - 1) * size + i + 1),
  );

const mainPage =
  (key: string, row: (i: number) => unknown, extra: object = {}) =>
  (n: number, total: number) => ({
    returnCode: 200,
    [key]: rowsOf(n, total, 10, row),
    page_num: String(n),
    page_count: '10',
    total_count: String(total),
    ...extra,
  });

const diaryPage =
  (row: (i: number) => unknown, extra: object = {}) =>
  (n: number, total: number) => ({
    returnCode: 200,
    data: {
      arr: rowsOf(n, total, 10, row),
      total_page: Math.max(1, Math.ceil(total / 10)),
      ...extra,
    },
  });

/** A page of the goods search script: bare, the hits under `goodslist`. */
const searchPage = (n: number, total: number) => ({
  goodslist: rowsOf(n, total, 10, (i) => ({ goods_id: String(40000 + i), goods_name: `砖${i}` })),
  total_count: total,
  page_num: n,
  page_count: 10,
});

const SEARCH_ROUTE = { category: '311', keywords: '', psId: 0 };

/** A diary-base page with `total_page` at the top level (the entries of `diaryRecommend`). */
const entryPage = (n: number, total: number) => ({
  returnCode: 200,
  data: rowsOf(n, total, 10, (i) => ({ rd_id: String(80000 + i), user_id: '10001', imgs: [''] })),
  total_page: Math.ceil(total / 10),
});

const diaryCase = (query: unknown): ListCase => ({
  spec: DIARY_LIST as unknown as ListCase['spec'],
  query,
  page: entryPage,
  size: 10,
});

const LISTS: [string, ListCase][] = [
  [
    'the help articles',
    {
      spec: HELP_LIST as unknown as ListCase['spec'],
      query: null,
      page: mainPage('article_list', (i) => ({ article_id: String(i), title: `问题${i}` }), {
        cat_list: [],
      }),
      size: 10,
    },
  ],
  [
    'the information articles',
    {
      spec: INFO_LIST as unknown as ListCase['spec'],
      query: null,
      page: mainPage('article_list', (i) => ({ article_id: String(i), title: `资讯${i}` })),
      size: 10,
    },
  ],
  [
    'the ledger days',
    {
      spec: LEDGER_LIST as unknown as ListCase['spec'],
      query: null,
      page: diaryPage((i) => ({ time: `第${i}天`, account: '1', info: [] }), { sumaccount: '0' }),
      size: 10,
    },
  ],
  [
    'the statistics rows',
    {
      spec: STATISTICS_LIST as unknown as ListCase['spec'],
      query: null,
      page: diaryPage((i) => ({ type: `类${i}`, pro: 0, count: '1', account: '1', info: [] })),
      size: 10,
    },
  ],
  ...(
    [
      ['the open demands', FIND_LIST, queryOf(initialFilter), 'require_list'],
      ['the demands selected for the supplier', SELECTED_LIST, null, 'require_list'],
      ['the buyer’s own demands', PUBLISH_LIST, 2, 'require_list'],
      ['the demands the supplier quoted on', OFFER_LIST, 0, 'offer_list'],
    ] as const
  ).map(([name, spec, query, key]): [string, ListCase] => [
    name,
    {
      spec: spec as unknown as ListCase['spec'],
      query,
      page: mainPage(key, (i) => ({ project_id: String(20000 + i), stage: '2' }), {
        notice_list: [],
      }),
      size: 10,
    },
  ]),
  [
    'the search results',
    {
      spec: RESULTS_LIST as unknown as ListCase['spec'],
      query: { route: SEARCH_ROUTE, sort: 'comprehensive' },
      page: searchPage,
      size: 10,
    },
  ],
  [
    'the filtered search results',
    {
      spec: FILTERED_LIST as unknown as ListCase['spec'],
      query: {
        route: SEARCH_ROUTE,
        sort: 'salenum',
        panel: { min_price: '20', max_price: '60', category: '311' },
      },
      page: searchPage,
      size: 10,
    },
  ],
  [
    'the decoration lessons',
    {
      spec: LESSON_LIST as unknown as ListCase['spec'],
      query: null,
      page: diaryPage((i) => ({ dc_id: String(80000 + i), article_type: 1, title: `课${i}` })),
      size: 10,
    },
  ],
  [
    'the small designs',
    {
      spec: DESIGN_LIST as unknown as ListCase['spec'],
      query: null,
      page: diaryPage((i) => ({ img_url: `d${i}.png`, title: `第${i}期`, info: [] })),
      size: 10,
    },
  ],
  ['the diary feed', diaryCase(feedQuery('order_no'))],
  ['a diary book', diaryCase(bookQuery('10002'))],
  ['the own diary book', diaryCase(OWN_BOOK)],
];

describe.each(LISTS)('%s', (_name, { spec, query, page, size }) => {
  test.each([
    [3 * size, 3],
    [3 * size - 5, 3],
    [size, 1],
  ])('%i rows come in %i pages and no more', (total, pages) => {
    const { asked, rows } = pageToEnd(spec, query, (n) => page(n, total));
    expect(asked).toEqual(Array.from({ length: pages }, (_v, i) => i + 1));
    expect(rows).toHaveLength(total);
  });

  test('a late reply of a superseded load changes nothing', () => {
    const list = listDriver(spec, query);
    list.reload();
    list.answer(page(1, 3 * size));
    list.end();
    const second = list.out!;
    list.reload({ pull: true });
    list.answer(page(2, 3 * size), second);
    expect(list.rows).toHaveLength(size);
    list.answer(page(1, 3 * size));
    expect(list.rows).toHaveLength(size);
    expect(list.end()).toBe(2);
  });

  test('a further page without reply is not asked again by the list itself', () => {
    const list = listDriver(spec, query);
    list.reload();
    list.answer(page(1, 3 * size));
    expect(list.end()).toBe(2);
    list.fail();
    expect(list.rows).toHaveLength(size);
    expect(list.end()).toBeNull();
    list.scroll();
    expect(list.end()).toBe(spec.afterFailure === 'stop' ? null : 2);
    list.reload({ pull: true });
    list.answer(page(1, 3 * size));
    expect(list.end()).toBe(2);
  });
});
