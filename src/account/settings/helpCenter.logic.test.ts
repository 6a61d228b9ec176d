import {
  helpFailure,
  helpListParams,
  helpMore,
  helpRefresh,
  helpReply,
  initialHelpState,
  listDrawn,
  type HelpState,
} from './helpCenter.logic';

const CATS = [{ cat_id: '1', cat_name: '账户与安全' }];

/** A reply holding the articles of one page out of `total`. */
function page(num: number, total: number, size: number | undefined = 10) {
  const count = Math.max(0, Math.min(size ?? 10, total - (num - 1) * (size ?? 10)));
  return {
    returnCode: 200,
    cat_list: CATS,
    article_list: Array.from({ length: count }, (_, i) => ({
      article_id: String((num - 1) * 10 + i + 1),
      title: `问题${(num - 1) * 10 + i + 1}`,
    })),
    total_count: String(total),
    page_num: String(num),
    page_count: size === undefined ? undefined : String(size),
  };
}

/** Scrolls to the end until no further page is asked; answers each ask from `answer`. */
function scrollToEnd(state: HelpState, answer: (n: number) => unknown) {
  const asked: number[] = [];
  for (let more = helpMore(state); more; more = helpMore(state)) {
    asked.push(more.page);
    state = helpReply(more.state, answer(more.page), more.page);
  }
  return { state, asked };
}

test('the request names the page, an empty category and the help type', () => {
  expect(helpListParams(2)).toBe(`page_num=2&cat_id=&type=${encodeURIComponent('帮助中心')}`);
});

test('25 articles load as pages 1, 2 and 3 and no fourth; a refresh shows page 1 alone', () => {
  expect(helpMore(initialHelpState)).toBeNull(); // nothing before the first reply
  let state = helpReply(initialHelpState, page(1, 25), 1);
  const { state: end, asked } = scrollToEnd(state, (n) => page(n, 25));
  expect(asked).toEqual([2, 3]);
  expect(end.dataSource).toHaveLength(25);
  expect(end.footLoad).toBe(false);

  const fresh = helpRefresh(end);
  expect(fresh.page).toBe(1);
  state = helpReply(fresh.state, page(1, 25), 1);
  expect(state.dataSource.map((a) => a.article_id)).toEqual(
    Array.from({ length: 10 }, (_, i) => String(i + 1)),
  );
  expect(state).toMatchObject({ refreshing: false, reset: false, loading: false });
});

test('a page size of 0 or none counts as 10', () => {
  for (const size of [0, undefined]) {
    const state = helpReply(initialHelpState, { ...page(1, 25), page_count: size }, 1);
    expect(state.size).toBe(10);
    expect(helpMore(state)?.page).toBe(2);
  }
});

test('a second scroll while a page is loading asks nothing', () => {
  const more = helpMore(helpReply(initialHelpState, page(1, 25), 1));
  expect(more?.state.footLoad).toBe(true);
  expect(helpMore(more!.state)).toBeNull();
});

test('an empty cat_list hides the list even with articles; a reply without one keeps it', () => {
  const hidden = helpReply(initialHelpState, { ...page(1, 3), cat_list: [] }, 1);
  expect(listDrawn(hidden)).toBe(false);
  expect(hidden.dataSource).toHaveLength(3);
  const { cat_list: _unused, ...noCats } = page(1, 3);
  expect(listDrawn(helpReply(initialHelpState, noCats, 1))).toBe(true);
});

test('another code stops loading and resets the paging, keeping the rows', () => {
  const loaded = helpReply(initialHelpState, page(1, 25), 1);
  const more = helpMore(loaded)!;
  const state = helpReply(more.state, { returnCode: 500, returnMsg: '服务异常' }, 2);
  expect(state).toMatchObject({ total: 0, page: 1, footLoad: false, loading: false });
  expect(state.dataSource).toHaveLength(10);
  expect(helpMore(state)).toBeNull();
});

test('no reply marks the screen failed, keeps the rows and lets a later scroll try again', () => {
  const loaded = helpReply(initialHelpState, page(1, 25), 1);
  const more = helpMore(loaded)!;
  const failed = helpFailure(more.state);
  expect(failed).toMatchObject({ failLoad: false, footLoad: false, loading: false });
  expect(failed.dataSource).toHaveLength(10);
  expect(helpMore(failed)?.page).toBe(2);
  expect(helpFailure(helpRefresh(loaded).state)).toMatchObject({
    refreshing: false,
    reset: false,
  });
});

test('a reply without page_num counts as the page asked for', () => {
  const first = helpReply(initialHelpState, page(1, 25), 1);
  const { page_num: _unused, ...second } = page(2, 25);
  expect(helpReply(helpMore(first)!.state, second, 2).page).toBe(2);
});
