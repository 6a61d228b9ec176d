import { listDriver, pageToEnd } from '../../testing/listDriver';
import {
  FILTERED_LIST,
  RESULTS_LIST,
  SCREEN_LIST_SHOWN,
  answered,
  askedFor,
  emptyTitle,
  mayPageOn,
  routeQueryOf,
  type FilterQuery,
  type ScreenQuery,
} from './searchContent.logic';

const CLASS: ScreenQuery = { route: routeQueryOf({ id: '311' }), sort: 'comprehensive' };
const FILTER: FilterQuery = {
  ...CLASS,
  sort: 'salenum',
  panel: { min_price: '10', max_price: 'null', category: '312' },
};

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

/** Page n of 25 hits, ten a page. */
const of25 = (n: number) =>
  page((n - 1) * 10 + 1, Math.min(10, 25 - (n - 1) * 10), { page_num: n });

/** A list holding page 1 of 25 hits. */
function loaded() {
  const list = listDriver(RESULTS_LIST, CLASS);
  list.reload();
  list.answer(of25(1));
  return list;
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
    const list = listDriver(RESULTS_LIST, { route: routeQueryOf(params), sort: 'comprehensive' });
    expect(list.paramsOf(list.reload()!)).toBe(text);
  });

  test('the filter query: page first, the panel’s category in place of the screen’s', () => {
    const list = listDriver(FILTERED_LIST, FILTER);
    expect(list.paramsOf(list.reload()!)).toBe(
      'page=1&keywords=&sort=salenum&ps_id=0&min_price=10&max_price=null&brand=&category=312',
    );
    list.answer(of25(1));
    list.end();
    expect(list.paramsOf(list.out!)).toBe(
      'page=2&keywords=&sort=salenum&ps_id=0&min_price=10&max_price=null&brand=&category=312',
    );
  });
});

describe('paging', () => {
  test('25 hits, 10 a page: pages 1, 2 and 3 as the end is reached, then nothing', () => {
    const { asked, rows } = pageToEnd(RESULTS_LIST, CLASS, of25);
    expect(asked).toEqual([1, 2, 3]);
    expect(rows.map((r) => r.goods_id).at(-1)).toBe('25');
    expect(pageToEnd(FILTERED_LIST, FILTER, of25).asked).toEqual([1, 2, 3]);
  });

  test('the end reached again while a page is out asks for nothing more', () => {
    const list = loaded();
    expect(list.end()).toBe(2);
    expect(list.end()).toBeNull();
  });

  test.each([
    ['0', 0],
    ['missing', undefined],
    ['not a number', 'x'],
  ])('a page size %s counts as 10', (_name, size) => {
    const list = listDriver(RESULTS_LIST, CLASS);
    list.reload();
    list.answer(page(1, 10, { page_count: size }));
    expect(list.end()).toBe(2);
  });

  test('texts and numbers alike: total_count "25", page_num "1"', () => {
    const list = listDriver(RESULTS_LIST, CLASS);
    list.reload();
    list.answer(page(1, 10, { total_count: '25', page_num: '1', page_count: '10' }));
    expect(list.state).toMatchObject({ page: 1, more: true });
  });

  test('an empty further page keeps the rows and ends the paging', () => {
    const list = loaded();
    list.end();
    list.answer({ goodslist: [], total_count: 25 });
    expect(list.rows).toHaveLength(10);
    expect(list.state.out).toBeNull();
    expect(list.end()).toBeNull();
  });

  test('an empty first page empties the list', () => {
    const list = loaded();
    list.reload({ query: { ...CLASS, sort: 'salenum' }, clear: true });
    list.answer({ goodslist: [], total_count: 0 });
    expect(list.rows).toEqual([]);
    expect(list.state.outcome).toBe('ready');
  });
});

describe('failures', () => {
  test.each([
    ['no reply', undefined],
    ['a reply without a goods list', { total_count: 3 }],
    ['a goods list that is no list', { goodslist: 'x' }],
    ['a refusal envelope', { returnCode: 400, returnMsg: '参数格式错误：sort' }],
  ])(
    '%s: the rows stay; the end asks the same page again once the user scrolls',
    (_name, reply) => {
      const list = loaded();
      list.end();
      if (reply === undefined) list.fail();
      else list.answer(reply);
      expect(list.rows).toHaveLength(10);
      expect(list.state).toMatchObject({ out: null, outcome: 'failed' });
      // the list's own layout change after the failure asks nothing
      expect(list.end()).toBeNull();
      list.scroll();
      expect(list.end()).toBe(2);
    },
  );

  test('a failed first load reads as failed; a later good reply clears it', () => {
    const list = listDriver(RESULTS_LIST, CLASS);
    list.reload();
    list.fail();
    expect(emptyTitle(list.state.outcome)).toBe('您的网络不给力哦~');
    list.reload({ query: { ...CLASS, sort: 'salenum' }, clear: true });
    list.answer({ goodslist: [] });
    expect(emptyTitle(list.state.outcome)).toBe('暂时还没有商品');
  });
});

describe('the screen’s list and the filter’s, shown as one', () => {
  test('the rows shown stay until the list asked last answers its page 1', () => {
    let lists = askedFor(SCREEN_LIST_SHOWN, 'filter');
    expect(lists).toEqual({ asked: 'filter', shown: 'screen' });
    // no further page of the old rows while the filter's page 1 is out; after its failure, yes
    expect(mayPageOn(lists, true)).toBe(false);
    expect(mayPageOn(lists, false)).toBe(true);
    // a late page 1 of the list no longer asked changes nothing shown
    expect(answered(lists, 'screen')).toBe(lists);
    lists = answered(lists, 'filter');
    expect(lists).toEqual({ asked: 'filter', shown: 'filter' });
    // a pull asks the screen's query again; the filter's rows stay until it answers
    lists = askedFor(lists, 'screen');
    expect(lists.shown).toBe('filter');
    expect(answered(lists, 'screen')).toEqual(SCREEN_LIST_SHOWN);
    expect(mayPageOn(SCREEN_LIST_SHOWN, true)).toBe(true);
  });
});
