import { listDriver, pageToEnd } from '../../testing/listDriver';
import {
  FIND_LIST,
  SELECTED_LIST,
  arrowDown,
  closePicker,
  emptyTitle,
  initialFilter,
  pickRegion,
  publishDay,
  queryOf,
  regionText,
  tapRegion,
  tapSort,
  type FilterState,
  type FindQuery,
  type SortButton,
} from './demandTab.logic';

const GUANGZHOU = { provinceName: '广东', cityName: '广州市', provinceId: '6', cityId: '76' };

const row = (id: number, stage: number | string = 2) => ({
  project_id: String(id),
  project_name: `需求${id}`,
  stage,
});

/** A 200 reply of a page of rows. */
const page = (
  rows: unknown[],
  pageNum: number,
  total: number,
  extra: Record<string, unknown> = {},
) => ({
  returnCode: 200,
  require_list: rows,
  page_num: String(pageNum),
  page_count: '10',
  total_count: total,
  ...extra,
});

const ten = (from: number) => Array.from({ length: 10 }, (_, i) => row(from + i));
const ids = (rows: readonly { project_id: string }[]) => rows.map((r) => r.project_id);

/** The parameters page `n` of a "找需求" list sends. */
function findParams(query: FindQuery, n = 1) {
  const list = listDriver(FIND_LIST, query);
  list.reload();
  return list.paramsOf({ ...list.out!, page: n });
}

test('the first showing: "发布日期" current and down, page 1 by start_time, order 0', () => {
  expect(initialFilter).toMatchObject({ current: 'date', down: 'date', region: null });
  expect(arrowDown(initialFilter, 'date')).toBe(true);
  expect(arrowDown(initialFilter, 'offers')).toBe(false);
  expect(regionText(initialFilter)).toBe('地理位置');
  expect(findParams(queryOf(initialFilter))).toBe('page_num=1&order_field=start_time&order_sort=0');
});

describe('the sort buttons share one order', () => {
  test.each<[string, SortButton[], string[], (SortButton | null)[]]>([
    [
      '"发布日期" twice',
      ['date', 'date'],
      ['order_field=start_time&order_sort=1', 'order_field=start_time&order_sort=0'],
      [null, 'date'],
    ],
    [
      '"发布日期" then "报价数"',
      ['date', 'offers'],
      ['order_field=start_time&order_sort=1', 'order_field=offer_num&order_sort=0'],
      [null, 'offers'],
    ],
    [
      '"报价数" three times',
      ['offers', 'offers', 'offers'],
      [
        'order_field=offer_num&order_sort=1',
        'order_field=offer_num&order_sort=0',
        'order_field=offer_num&order_sort=1',
      ],
      [null, 'offers', null],
    ],
  ])('%s', (_name, taps, sent, downs) => {
    let filter: FilterState = initialFilter;
    taps.forEach((button, i) => {
      filter = tapSort(filter, button);
      expect(filter.current).toBe(button);
      expect(findParams(queryOf(filter))).toBe(`page_num=1&${sent[i]}`);
      expect(filter.down).toBe(downs[i]);
    });
  });

  test('a region chosen, then "报价数": the region goes, the request has no province', () => {
    let filter = tapRegion(initialFilter);
    expect(filter).toMatchObject({ current: 'region', pickerOpen: true });
    expect(closePicker(filter)).toMatchObject({ current: 'region', pickerOpen: false });
    filter = pickRegion(filter, GUANGZHOU);
    expect(filter).toMatchObject({ pickerOpen: false, current: 'region' });
    expect(regionText(filter)).toBe('广东广州市');
    // names, no sort fields
    expect(findParams(queryOf(filter))).toBe(
      `page_num=1&province=${encodeURIComponent('广东')}&municipality=${encodeURIComponent('广州市')}`,
    );
    filter = tapSort(filter, 'offers');
    expect(filter.region).toBeNull();
    expect(regionText(filter)).toBe('地理位置');
    expect(findParams(queryOf(filter))).toBe('page_num=1&order_field=offer_num&order_sort=1');
  });
});

describe('the lists', () => {
  test('"为你精选" asks its own act by the page alone; its labels come with page 1', () => {
    const list = listDriver(SELECTED_LIST, null);
    expect(list.paramsOf(list.reload()!)).toBe('page_num=1');
    expect(SELECTED_LIST.def.act).toBe('getCanOfferRequireList&');
    list.answer(page(ten(1), 1, 30, { user_label: ['瓷砖', '卫浴'] }));
    expect(list.state.head?.labels).toEqual(['瓷砖', '卫浴']);
    list.end();
    list.answer(page(ten(11), 2, 30, { user_label: ['橱柜'] }));
    // the chips are those of page 1
    expect(list.state.head?.labels).toEqual(['瓷砖', '卫浴']);
    // a reply without labels has none
    list.reload({ pull: true });
    list.answer(page([row(7)], 1, 1));
    expect(list.state.head?.labels).toEqual([]);
  });

  test('next pages append with the same parameters until page × size reaches the total', () => {
    const region = queryOf(pickRegion(initialFilter, GUANGZHOU));
    const list = listDriver(FIND_LIST, region);
    list.reload();
    list.answer(page(ten(1), 1, 25));
    expect(list.end()).toBe(2);
    expect(list.paramsOf(list.out!)).toBe(
      `page_num=2&province=${encodeURIComponent('广东')}&municipality=${encodeURIComponent('广州市')}`,
    );
    // the footer keeps a second request back
    expect(list.end()).toBeNull();
    list.answer(page(ten(11), 2, 25));
    list.end();
    list.answer(page([row(21), row(22), row(5)], 3, 25));
    // a row already shown is not shown twice
    expect(list.rows).toHaveLength(22);
    expect(list.end()).toBeNull();
    // pull-to-refresh: page 1 only, and paging goes on from there
    list.reload({ pull: true });
    list.answer(page([row(1), row(2)], 1, 25));
    expect(ids(list.rows)).toEqual(['1', '2']);
    expect(list.end()).toBe(2);
  });

  test('rows in other stages count for paging', () => {
    const { asked, rows } = pageToEnd(FIND_LIST, queryOf(initialFilter), (n) =>
      page(
        Array.from({ length: 10 }, (_, i) => row((n - 1) * 10 + i + 1, i % 2 ? 3 : '4')),
        n,
        20,
      ),
    );
    expect(asked).toEqual([1, 2]);
    expect(rows).toHaveLength(20);
  });

  test('a further page without reply stops the paging until the list is loaded afresh', () => {
    const list = listDriver(FIND_LIST, queryOf(initialFilter));
    list.reload();
    list.answer(page(ten(1), 1, 30));
    list.end();
    list.fail();
    expect(list.rows).toHaveLength(10);
    expect(list.end()).toBeNull();
    list.scroll();
    expect(list.end()).toBeNull();
    list.reload({ pull: true });
    list.answer(page(ten(1), 1, 30));
    expect(list.end()).toBe(2);
  });

  test('another code stops paging and keeps the rows of the same list', () => {
    const list = listDriver(FIND_LIST, queryOf(initialFilter));
    list.reload();
    list.answer(page([row(1)], 1, 30));
    list.reload({ pull: true });
    list.answer({ returnCode: 500, returnMsg: '服务器忙' });
    expect(ids(list.rows)).toEqual(['1']);
    list.scroll();
    expect(list.end()).toBeNull();
  });

  test('a reply that is no record, or lacks its list, reads as an empty page', () => {
    const list = listDriver(FIND_LIST, queryOf(initialFilter));
    list.reload();
    list.answer({ returnCode: 200 });
    expect(list.rows).toEqual([]);
    expect(list.end()).toBeNull();
    list.reload();
    list.answer('Fatal error');
    expect(list.state.outcome).toBe('refused');
  });
});

test.each([
  ['failed', '您的网络不给力哦~'],
  ['refused', '暂时还没有需求'],
  ['ready', '暂时还没有需求'],
] as const)('the empty view after a load %s: %s', (outcome, title) => {
  expect(emptyTitle(outcome)).toBe(title);
});

test.each([
  ['', ''],
  [String(new Date(2026, 0, 5, 10).getTime() / 1000), '2026年01月05日'],
])('publishing day of %p is %p', (seconds, text) => {
  expect(publishDay(seconds)).toBe(text);
});
