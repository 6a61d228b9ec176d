import { diaryPageRule, mainPageRule, shopPageRule, type PageRule } from '../service/paging';
import {
  clear,
  endReached,
  failed,
  initialPager,
  isLoading,
  isLoadingMore,
  isRefreshing,
  reload,
  replied,
  userScrolled,
  type PagerRules,
  type PagerState,
  type PagerStep,
} from './pager.logic';

type Row = { id: string };
type Query = { tab: number };
type Reply = { list: Row[] };
type State = PagerState<Row, Query, Reply>;

const rulesOf = (
  rule: PageRule,
  more: Partial<PagerRules<Row, Query, Reply>> = {},
): PagerRules<Row, Query, Reply> => ({
  rows: (reply) => reply.list,
  rule,
  afterFailure: 'retry',
  queryKey: (q) => String(q.tab),
  ...more,
});

const rowsOf = (from: number, count: number, tab = 0) =>
  Array.from({ length: count }, (_v, i) => ({ id: `${tab}-${from + i}` }));

/** A page of `total` rows as each base answers it. */
const answers: Record<string, (page: number, total: number) => Record<string, unknown>> = {
  main: (page, total) => ({ page_num: page, page_count: 10, total_count: total }),
  shop: (page, total) => ({ page_num: String(page), page_count: '10', total_count: String(total) }),
  diary: (page, total) => ({ total_page: Math.ceil(total / 10) }),
};
const RULES: Record<string, PageRule> = {
  main: mainPageRule,
  shop: shopPageRule,
  diary: diaryPageRule,
};

/** Pages a list of `total` rows to its end, answering every load at once. */
function pageThrough(base: string, total: number) {
  const rules = rulesOf(RULES[base]);
  const asked: number[] = [];
  const answer = (step: PagerStep<Row, Query, Reply> | null): State | null => {
    if (!step?.load) return null;
    const { page } = step.load;
    asked.push(page);
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
    const raw = answers[base](page, total);
    return replied(
      step.state,
      step.load.serial,
      'ok',
      { list: rowsOf((page - 1) * 10, count) },
      '',
      rules,
      raw,
    );
  };
  let state: State | null = answer(reload(initialPager<Row, Query, Reply>({ tab: 0 })));
  for (let i = 0; i < 10 && state; i += 1) {
    const next = answer(endReached(state, rules));
    if (!next) break;
    state = next;
  }
  return { asked, rows: state?.rows.length ?? 0 };
}

describe('every base pages to its last page and no further', () => {
  test.each([
    ['main', 25, [1, 2, 3]],
    ['main', 30, [1, 2, 3]],
    ['main', 10, [1]],
    ['main', 0, [1]],
    ['shop', 20, [1, 2]],
    ['shop', 21, [1, 2, 3]],
    ['diary', 30, [1, 2, 3]],
    ['diary', 31, [1, 2, 3, 4]],
  ])('%s with %i rows asks pages %j', (base, total, pages) => {
    const { asked, rows } = pageThrough(base, total);
    expect(asked).toEqual(pages);
    expect(rows).toBe(total);
  });
});

const main = rulesOf(mainPageRule);
const page = (n: number, total: number) => ({ page_num: n, page_count: 10, total_count: total });

/** A list holding page 1 of 30 rows. */
function firstPage(rules = main): State {
  const step = reload(initialPager<Row, Query, Reply>({ tab: 0 }));
  return replied(
    step.state,
    step.load!.serial,
    'ok',
    { list: rowsOf(0, 10) },
    '',
    rules,
    page(1, 30),
  );
}

describe('loads out', () => {
  test('a reload supersedes the load out: the earlier reply changes nothing', () => {
    const more = endReached(firstPage(), main)!;
    const pulled = reload(more.state, { pull: true });
    expect(isRefreshing(pulled.state)).toBe(true);
    const late = replied(
      pulled.state,
      more.load!.serial,
      'ok',
      { list: rowsOf(10, 10) },
      '',
      main,
      page(2, 30),
    );
    expect(late).toBe(pulled.state);
    const fresh = replied(
      late,
      pulled.load!.serial,
      'ok',
      { list: rowsOf(0, 10, 1) },
      '',
      main,
      page(1, 30),
    );
    expect(fresh.rows.map((r) => r.id)[0]).toBe('1-0');
  });

  test('nothing further is asked while a load is out, nor before the first reply', () => {
    const more = endReached(firstPage(), main)!;
    expect(isLoadingMore(more.state)).toBe(true);
    expect(endReached(more.state, main)).toBeNull();
    const start = reload(initialPager<Row, Query, Reply>({ tab: 0 }));
    expect(isLoading(start.state)).toBe(true);
    expect(endReached(start.state, main)).toBeNull();
  });

  test('clearing drops the load out and holds an empty list', () => {
    const more = endReached(firstPage(), main)!;
    const cleared = clear(more.state, { tab: 1 });
    expect(cleared.rows).toEqual([]);
    expect(
      replied(cleared, more.load!.serial, 'ok', { list: rowsOf(10, 10) }, '', main, page(2, 30)),
    ).toBe(cleared);
  });
});

describe('a further page without reply', () => {
  test.each([
    ['retry', true],
    ['stop', false],
  ] as const)(
    '%s: the end asks again after a new scroll of the user: %s',
    (afterFailure, again) => {
      const rules = rulesOf(mainPageRule, { afterFailure });
      const more = endReached(firstPage(rules), rules)!;
      const down = failed(more.state, more.load!.serial, rules);
      expect(down.rows).toHaveLength(10);
      expect(down.outcome).toBe('failed');
      // the footer goes, the list's length changes, the list reports its end again: no request
      expect(endReached(down, rules)).toBeNull();
      expect(endReached(down, rules)).toBeNull();
      const scrolled = userScrolled(down);
      expect(endReached(scrolled, rules)?.load?.page ?? null).toBe(again ? 2 : null);
      // a reload always asks again, and paging goes on after it
      const fresh = reload(scrolled, { pull: true });
      const back = replied(
        fresh.state,
        fresh.load!.serial,
        'ok',
        { list: rowsOf(0, 10) },
        '',
        rules,
        page(1, 30),
      );
      expect(endReached(back, rules)?.load?.page).toBe(2);
    },
  );

  test('a failed page 1 also waits for the user before the end asks', () => {
    const pulled = reload(firstPage(), { pull: true });
    const down = failed(pulled.state, pulled.load!.serial, main);
    expect(down.rows).toHaveLength(10);
    expect(endReached(down, main)).toBeNull();
    expect(endReached(userScrolled(down), main)?.load?.page).toBe(2);
    expect(down.failedOnce).toBe(true);
  });
});

describe('replies', () => {
  test('another code stops paging and keeps the rows; the message is kept for the view', () => {
    const more = endReached(firstPage(), main)!;
    const refused = replied(
      more.state,
      more.load!.serial,
      'refused',
      { list: [] },
      '没有权限',
      main,
      {},
    );
    expect(refused.rows).toHaveLength(10);
    expect(refused.outcome).toBe('refused');
    expect(refused.message).toBe('没有权限');
    expect(endReached(userScrolled(refused), main)).toBeNull();
  });

  test('an empty further page ends the paging', () => {
    const more = endReached(firstPage(), main)!;
    const empty = replied(more.state, more.load!.serial, 'ok', { list: [] }, '', main, page(2, 30));
    expect(empty.more).toBe(false);
    expect(empty.rows).toHaveLength(10);
  });

  test('rows held already are not added twice when the list keys its rows', () => {
    const rules = rulesOf(mainPageRule, { rowKey: (r) => r.id });
    const more = endReached(firstPage(rules), rules)!;
    const list = [...rowsOf(9, 1), ...rowsOf(10, 9)];
    const next = replied(more.state, more.load!.serial, 'ok', { list }, '', rules, page(2, 30));
    expect(next.rows).toHaveLength(19);
  });

  test.each([
    [false, 10],
    [true, 0],
  ])(
    'a new list that fails keeps the rows of the old one unless told (drop: %s)',
    (dropStale, left) => {
      const rules = rulesOf(mainPageRule, { dropStale });
      const other = reload(firstPage(rules), { query: { tab: 1 } });
      const down = failed(other.state, other.load!.serial, rules);
      expect(down.rows).toHaveLength(left);
      // further pages continue the list the rows are of
      expect(down.query.tab).toBe(dropStale ? 1 : 0);
    },
  );

  test('page 1 replaces the rows and keeps its record for the screen', () => {
    const state = firstPage();
    const again = reload(state, { query: { tab: 2 }, clear: true });
    expect(again.state.rows).toEqual([]);
    const head = { list: rowsOf(0, 3, 2) };
    const next = replied(again.state, again.load!.serial, 'ok', head, '', main, page(1, 3));
    expect(next.head).toBe(head);
    expect(next.query).toEqual({ tab: 2 });
    expect(next.more).toBe(false);
  });
});
