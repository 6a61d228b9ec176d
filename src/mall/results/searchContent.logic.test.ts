import {
  confirmFilter,
  emptyTitle,
  endReached,
  firstSearch,
  goodsFailure,
  goodsReply,
  initialResults,
  isLoading,
  isLoadingMore,
  isRefreshing,
  pull,
  queryText,
  routeQueryOf,
  tapFilter,
  tapSort,
  type Plan,
  type ResultsState,
} from './searchContent.logic';

const CLASS = routeQueryOf({ id: '311' });
const NO_FILTER = { min_price: 'null', max_price: 'null', category: '' };

/** A page of `count` hits numbered from `from`. */
function page(from: number, count: number, fields: Record<string, unknown> = {}) {
  return {
    goodslist: Array.from({ length: count }, (_, i) => ({
      goods_id: String(from + i),
      goods_name: `商品${from + i}`,
      final_price: '19.90',
      goods_thumb: `http://shop.example/data/upload/${from + i}.png`,
      goods_number: '10',
    })),
    total_count: 25,
    page_num: 1,
    page_count: 10,
    ...fields,
  };
}

const ids = (state: ResultsState) => state.rows.map((r) => r.goods_id);

/** Sends a plan and applies the reply it gets. */
function answer(plan: Plan, reply: unknown): ResultsState {
  return goodsReply(plan.state, plan.load.serial, reply);
}

describe('the queries as the service reads them', () => {
  test.each([
    ['a class', { id: '311' }, 'category=311&page=1&keywords=&sort=comprehensive&ps_id=0'],
    [
      'a keyword',
      { keywords: '瓷砖 100%' },
      'category=0&page=1&keywords=%E7%93%B7%E7%A0%96%20100%25&sort=comprehensive&ps_id=0',
    ],
    [
      'an offline store',
      { keywords: '', ps_id: '90001' },
      'category=0&page=1&keywords=&sort=comprehensive&ps_id=90001',
    ],
    ['no parameters', undefined, 'category=0&page=1&keywords=&sort=comprehensive&ps_id=0'],
  ])('the first search of %s', (_name, params, text) => {
    expect(firstSearch(initialResults(routeQueryOf(params))).params).toBe(text);
  });

  test('the filter query: page first, the panel’s category in place of the screen’s', () => {
    const state = tapSort(initialResults(CLASS), 'salenum').state;
    const plan = confirmFilter(state, { min_price: '10', max_price: 'null', category: '312' });
    expect(plan.params).toBe(
      'page=1&keywords=&sort=salenum&ps_id=0&min_price=10&max_price=null&brand=&category=312',
    );
    expect(queryText(CLASS, plan.load.query, 3)).toBe(
      'page=3&keywords=&sort=salenum&ps_id=0&min_price=10&max_price=null&brand=&category=312',
    );
  });
});

describe('paging', () => {
  test('25 hits, 10 a page: pages 1, 2 and 3 as the end is reached, then nothing', () => {
    let state = answer(firstSearch(initialResults(CLASS)), page(1, 10));
    expect(ids(state)).toHaveLength(10);
    const second = endReached(state)!;
    expect(second.params).toBe('category=311&page=2&keywords=&sort=comprehensive&ps_id=0');
    expect(isLoadingMore(second.state)).toBe(true);
    // the end reached again while page 2 is out asks for nothing more
    expect(endReached(second.state)).toBeNull();
    state = answer(second, page(11, 10, { page_num: 2 }));
    const third = endReached(state)!;
    expect(third.load.page).toBe(3);
    state = answer(third, page(21, 5, { page_num: 3 }));
    expect(ids(state)).toHaveLength(25);
    expect(state.rows[24].goods_id).toBe('25');
    expect(endReached(state)).toBeNull();
  });

  test.each([
    ['0', 0],
    ['missing', undefined],
    ['not a number', 'x'],
  ])('a page size %s counts as 10', (_name, size) => {
    const state = answer(firstSearch(initialResults(CLASS)), page(1, 10, { page_count: size }));
    expect(state.size).toBe(10);
    expect(endReached(state)?.load.page).toBe(2);
  });

  test('texts and numbers alike: total_count "25", page_num "1"', () => {
    const state = answer(
      firstSearch(initialResults(CLASS)),
      page(1, 10, { total_count: '25', page_num: '1', page_count: '10' }),
    );
    expect([state.page, state.size, state.total]).toEqual([1, 10, 25]);
  });

  test('an empty further page keeps the rows and ends the paging', () => {
    let state = answer(firstSearch(initialResults(CLASS)), page(1, 10));
    state = answer(endReached(state)!, { goodslist: [], total_count: 25 });
    expect(ids(state)).toHaveLength(10);
    expect(isLoadingMore(state)).toBe(false);
    expect(endReached(state)).toBeNull();
  });

  test('an empty first page empties the list: "暂时还没有商品"', () => {
    let state = answer(firstSearch(initialResults(CLASS)), page(1, 10));
    state = answer(tapSort(state, 'salenum'), { goodslist: [], total_count: 0 });
    expect(state.rows).toEqual([]);
    expect(isLoading(state)).toBe(false);
    expect(emptyTitle(state)).toBe('暂时还没有商品');
  });
});

describe('only the reply of the load out is applied', () => {
  test('a late page of the earlier sort does not land on the new list', () => {
    const first = answer(firstSearch(initialResults(CLASS)), page(1, 10));
    const late = endReached(first)!;
    const sorted = tapSort(late.state, 'salenum');
    let state = goodsReply(sorted.state, late.load.serial, page(11, 10, { page_num: 2 }));
    expect(state.rows).toEqual([]);
    expect(isLoading(state)).toBe(true);
    state = goodsReply(state, sorted.load.serial, page(101, 10));
    expect(ids(state)[0]).toBe('101');
    expect(ids(state)).toHaveLength(10);
    expect(state.shown).toEqual({ kind: 'screen', sort: 'salenum' });
  });

  test('a late first page of an earlier filter does not replace the newer one', () => {
    const shown = answer(firstSearch(initialResults(CLASS)), page(1, 10));
    const older = confirmFilter(shown, { ...NO_FILTER, category: '312' });
    const newer = confirmFilter(older.state, { ...NO_FILTER, category: '313' });
    let state = goodsReply(newer.state, newer.load.serial, page(300, 3, { total_count: 3 }));
    state = goodsReply(state, older.load.serial, page(200, 10));
    expect(ids(state)).toEqual(['300', '301', '302']);
    expect(goodsFailure(state, older.load.serial)).toBe(state);
  });

  test('a confirmed filter keeps the rows until its reply; its further pages are filtered', () => {
    const shown = answer(firstSearch(initialResults(CLASS)), page(1, 10));
    const filtered = confirmFilter(shown, { min_price: '10', max_price: '100', category: '312' });
    expect(ids(filtered.state)).toHaveLength(10);
    expect(isLoading(filtered.state)).toBe(true);
    // no further page of the old list while the filter’s first page is out
    expect(endReached(filtered.state)).toBeNull();
    const state = answer(filtered, page(500, 10, { total_count: 12 }));
    expect(endReached(state)?.params).toBe(
      'page=2&keywords=&sort=comprehensive&ps_id=0&min_price=10&max_price=100&brand=&category=312',
    );
  });
});

describe('sort tabs, the filter tab and the pull', () => {
  test('a sort tab highlights itself, empties the list and asks page 1 (also when on already)', () => {
    const shown = answer(firstSearch(initialResults(CLASS)), page(1, 10));
    const again = tapSort(shown, 'comprehensive');
    expect(again.state.rows).toEqual([]);
    expect(again.state.tab).toBe('comprehensive');
    expect(again.params).toBe('category=311&page=1&keywords=&sort=comprehensive&ps_id=0');
    const sales = tapSort(shown, 'salenum');
    expect(sales.state.tab).toBe('salenum');
    expect(sales.params).toContain('&sort=salenum&');
  });

  test('"筛选" takes the highlight off the tabs and keeps the sort', () => {
    const sorted = tapSort(initialResults(CLASS), 'salenum').state;
    const state = tapFilter(sorted);
    expect(state.tab).toBeNull();
    expect(state.sort).toBe('salenum');
  });

  test('after a confirmed filter, a pull or a sort tab asks without the filter’s fields', () => {
    let state = answer(firstSearch(initialResults(CLASS)), page(1, 10));
    state = answer(confirmFilter(state, { ...NO_FILTER, category: '312' }), page(50, 10));
    const pulled = pull(state);
    expect(isRefreshing(pulled.state)).toBe(true);
    expect(isLoading(pulled.state)).toBe(false);
    expect(pulled.params).toBe('category=311&page=1&keywords=&sort=comprehensive&ps_id=0');
    expect(tapSort(state, 'salenum').params).toBe(
      'category=311&page=1&keywords=&sort=salenum&ps_id=0',
    );
  });
});

describe('failures', () => {
  test.each([
    ['no reply', undefined],
    ['a reply without a goods list', { total_count: 3 }],
    ['a goods list that is no list', { goodslist: 'x' }],
    ['a refusal envelope', { returnCode: 400, returnMsg: '参数格式错误：sort' }],
  ])('%s: the rows stay, the end asks the same page again', (_name, reply) => {
    const shown = answer(firstSearch(initialResults(CLASS)), page(1, 10));
    const more = endReached(shown)!;
    const state =
      reply === undefined
        ? goodsFailure(more.state, more.load.serial)
        : goodsReply(more.state, more.load.serial, reply);
    expect(ids(state)).toHaveLength(10);
    expect(state.failed).toBe(true);
    expect(isLoadingMore(state)).toBe(false);
    expect(endReached(state)?.load.page).toBe(2);
  });

  test('a failed first load shows "您的网络不给力哦~"; a later good reply clears it', () => {
    const first = firstSearch(initialResults(CLASS));
    let state = goodsFailure(first.state, first.load.serial);
    expect(isLoading(state)).toBe(false);
    expect(emptyTitle(state)).toBe('您的网络不给力哦~');
    state = answer(tapSort(state, 'salenum'), { goodslist: [] });
    expect(emptyTitle(state)).toBe('暂时还没有商品');
  });

  test('a failed pull keeps the rows with their own query: the end goes on with it', () => {
    let state = answer(firstSearch(initialResults(CLASS)), page(1, 10));
    state = answer(confirmFilter(state, { ...NO_FILTER, category: '312' }), page(50, 10));
    const pulled = pull(state);
    state = goodsFailure(pulled.state, pulled.load.serial);
    expect(isRefreshing(state)).toBe(false);
    expect(endReached(state)?.params).toContain('&category=312');
  });

  test('rows without a goods id are dropped', () => {
    const state = answer(firstSearch(initialResults(CLASS)), {
      goodslist: [null, 'x', { goods_name: '无编号' }, { goods_id: 7, goods_name: '有编号' }],
      total_count: 1,
    });
    expect(state.rows).toEqual([
      { goods_id: '7', goods_name: '有编号', final_price: '', goods_thumb: '' },
    ]);
  });
});
