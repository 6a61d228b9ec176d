import {
  created,
  emptyTitle,
  endReached,
  labelsSaved,
  loadFailed,
  loadParams,
  loadReplied,
  pickRegion,
  publishDay,
  refresh,
  regionText,
  tapMode,
  tapRegion,
  tapSort,
  type Load,
  type SortButton,
  type Step,
  type TabState,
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

/** Runs a step's load to its reply. */
function answer(step: Step, reply: unknown): TabState {
  return loadReplied(step.state, step.load!, reply);
}

const params = (step: Step | null) => (step?.load ? loadParams(step.load) : null);
const ids = (state: TabState) => state.rows.map((r) => r.project_id);

test('the first showing: "找需求", "发布日期" current and down, page 1 by start_time, order 0', () => {
  const step = created();
  expect(step.state).toMatchObject({
    mode: 'find',
    current: 'date',
    down: 'date',
    loading: true,
    replace: true,
  });
  expect(regionText(step.state)).toBe('地理位置');
  expect(params(step)).toBe('page_num=1&order_field=start_time&order_sort=0');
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
    let state: TabState = answer(created(), page([row(1)], 1, 1));
    taps.forEach((button, i) => {
      const step = tapSort(state, button);
      expect(step.state).toMatchObject({ current: button, rows: [], loading: true });
      expect(params(step)).toBe(`page_num=1&${sent[i]}`);
      expect(step.state.down).toBe(downs[i]);
      state = answer(step, page([row(10 + i)], 1, 1));
    });
  });

  test('a region chosen, then "报价数": the region goes, the request has no province', () => {
    let state = answer(created(), page([row(1)], 1, 1));
    state = tapRegion(state);
    expect(state).toMatchObject({ current: 'region', pickerOpen: true });
    const picked = pickRegion(state, GUANGZHOU);
    expect(picked.state).toMatchObject({ pickerOpen: false, rows: [], current: 'region' });
    expect(regionText(picked.state)).toBe('广东广州市');
    // names, no sort fields
    expect(params(picked)).toBe(
      `page_num=1&province=${encodeURIComponent('广东')}&municipality=${encodeURIComponent('广州市')}`,
    );
    state = answer(picked, page([row(2)], 1, 1));
    const sorted = tapSort(state, 'offers');
    expect(sorted.state.region).toBeNull();
    expect(regionText(sorted.state)).toBe('地理位置');
    expect(params(sorted)).toBe('page_num=1&order_field=offer_num&order_sort=1');
  });
});

describe('modes', () => {
  test('"为你精选" for an eligible user asks page 1 of the selection; the old rows stay meanwhile', () => {
    const found = answer(created(), page([row(1)], 1, 1));
    const step = tapMode(found, 'selected', true);
    expect(ids(step.state)).toEqual(['1']);
    expect(params(step)).toBe('page_num=1');
    const shown = answer(step, page([row(7)], 1, 1, { user_label: ['瓷砖', '卫浴'] }));
    expect(ids(shown)).toEqual(['7']);
    expect(shown.chips).toEqual(['瓷砖', '卫浴']);
    // back on "找需求": no chips
    const back = tapMode(shown, 'find', true);
    expect(answer(back, page([row(1)], 1, 1, { user_label: ['瓷砖'] })).chips).toEqual([]);
  });

  test('"为你精选" for a user who may not have it: emptied, nothing sent, no failure shown', () => {
    const failed = loadFailed(created().state, created().load!);
    expect(emptyTitle(failed)).toBe('您的网络不给力哦~');
    const step = tapMode(
      { ...failed, rows: [row(1)] as never, chips: ['瓷砖'] },
      'selected',
      false,
    );
    expect(step.load).toBeNull();
    expect(step.state).toMatchObject({ rows: [], chips: [], loading: false, failed: false });
    expect(emptyTitle(step.state)).toBe('暂时还没有需求');
    expect(refresh(step.state, false).load).toBeNull();
  });

  test('a region survives a switch to "为你精选" and back', () => {
    const region = answer(pickRegion(tapRegion(created().state), GUANGZHOU), page([row(2)], 1, 1));
    const selected = answer(tapMode(region, 'selected', true), page([row(7)], 1, 1));
    expect(params(tapMode(selected, 'find', true))).toContain('province=');
  });

  test('saved labels show "为你精选" from page 1 with the refresh indicator', () => {
    const found = answer(created(), page([row(1)], 1, 1));
    const step = labelsSaved(found, true);
    expect(step.state).toMatchObject({ mode: 'selected', refreshing: true });
    expect(params(step)).toBe('page_num=1');
    expect(answer(step, page([], 1, 0, { user_label: ['橱柜'] }))).toMatchObject({
      refreshing: false,
      chips: ['橱柜'],
    });
  });
});

describe('paging', () => {
  /** Page 1 of 25 demands of the region list. */
  const firstOf25 = () =>
    answer(
      pickRegion(tapRegion(created().state), GUANGZHOU),
      page(
        Array.from({ length: 10 }, (_, i) => row(i + 1)),
        1,
        25,
      ),
    );

  test('next pages append with the same parameters until page × size reaches the total', () => {
    let state = firstOf25();
    const second = endReached(state, true)!;
    expect(second.state.more).toBe(true);
    expect(params(second)).toBe(
      `page_num=2&province=${encodeURIComponent('广东')}&municipality=${encodeURIComponent('广州市')}`,
    );
    // the footer keeps a second request back
    expect(endReached(second.state, true)).toBeNull();
    state = answer(
      second,
      page(
        Array.from({ length: 10 }, (_, i) => row(i + 11)),
        2,
        25,
      ),
    );
    state = answer(endReached(state, true)!, page([row(21), row(22), row(5)], 3, 25));
    // a row already shown is not shown twice
    expect(ids(state)).toHaveLength(22);
    expect(state.page).toBe(3);
    expect(endReached(state, true)).toBeNull();
    // pull-to-refresh: page 1 only, and paging goes on from there
    const pulled = refresh(state, true);
    expect(pulled.state.refreshing).toBe(true);
    expect(params(pulled)).toMatch(/^page_num=1&province=/);
    state = answer(pulled, page([row(1), row(2)], 1, 25));
    expect(ids(state)).toEqual(['1', '2']);
    expect(params(endReached(state, true))).toMatch(/^page_num=2&/);
  });

  test('rows in other stages count for paging', () => {
    const state = answer(created(), page([row(1, 3), row(2, '4')], 1, 12));
    expect(ids(state)).toEqual(['1', '2']);
    expect(params(endReached(state, true))).toBe('page_num=2&order_field=start_time&order_sort=0');
  });

  test.each<[string, (s: TabState) => TabState]>([
    ['a replacing load is out', (s) => ({ ...s, replace: true })],
    ['the last load got no reply', (s) => loadFailed(s, { ...created().load!, page: 2 })],
    ['the list is empty', (s) => ({ ...s, rows: [] })],
  ])('no next page while %s', (_name, change) => {
    expect(endReached(change(firstOf25()), true)).toBeNull();
  });

  test('in "为你精选" a user no longer eligible gets an empty list instead of a next page', () => {
    const selected = answer(
      tapMode(created().state, 'selected', true),
      page([row(1)], 1, 30, { user_label: ['瓷砖'] }),
    );
    const step = endReached(selected, false)!;
    expect(step.load).toBeNull();
    expect(step.state).toMatchObject({ rows: [], chips: [] });
  });
});

describe('replies', () => {
  test('another code stops paging and keeps the rows of the same list', () => {
    const state = answer(created(), page([row(1)], 1, 30));
    const refused = answer(refresh(state, true), { returnCode: 500, returnMsg: '服务器忙' });
    expect(refused).toMatchObject({ refreshing: false, loading: false, total: 0, page: 1 });
    expect(ids(refused)).toEqual(['1']);
    expect(endReached(refused, true)).toBeNull();
  });

  test.each<[string, (step: Step) => TabState]>([
    ['is refused', (step) => answer(step, { returnCode: 403, returnMsg: '无权限' })],
    ['gets no reply', (step) => loadFailed(step.state, step.load!)],
  ])('a mode switch that %s leaves no rows of the other list', (_name, outcome) => {
    const found = answer(created(), page([row(1)], 1, 1));
    expect(outcome(tapMode(found, 'selected', true)).rows).toEqual([]);
  });

  test('no reply: the failure shows while empty, and a good reply clears it', () => {
    const step = created();
    const failed = loadFailed(step.state, step.load!);
    expect(failed).toMatchObject({ loading: false, failed: true });
    expect(emptyTitle(failed)).toBe('您的网络不给力哦~');
    // another code leaves it; 200 clears it
    const refused = answer(refresh(failed, true), { returnCode: 500 });
    expect(refused.failed).toBe(true);
    const good = answer(refresh(refused, true), page([], 1, 0));
    expect(emptyTitle(good)).toBe('暂时还没有需求');
  });

  test('a reply that is no record, or lacks its list, reads as an empty page', () => {
    const load: Load = created().load!;
    expect(loadReplied(created().state, load, 'Fatal error')).toMatchObject({ total: 0 });
    expect(loadReplied(created().state, load, { returnCode: 200 })).toMatchObject({
      rows: [],
      size: 10,
      total: 0,
    });
  });
});

test.each([
  ['', ''],
  [String(new Date(2026, 0, 5, 10).getTime() / 1000), '2026年01月05日'],
])('publishing day of %p is %p', (seconds, text) => {
  expect(publishDay(seconds)).toBe(text);
});
