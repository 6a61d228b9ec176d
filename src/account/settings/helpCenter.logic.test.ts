import { listDriver, pageToEnd } from '../../testing/listDriver';
import { HELP_LIST, listDrawnAfter } from './helpCenter.logic';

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

/** A list holding page 1 of 25 articles. */
function loaded() {
  const list = listDriver(HELP_LIST, null);
  list.reload();
  list.answer(page(1, 25));
  return list;
}

test('the request names the page, an empty category and the help type', () => {
  const list = listDriver(HELP_LIST, null);
  list.reload();
  list.answer(page(1, 25));
  list.end();
  expect(list.paramsOf(list.out!)).toBe(
    `page_num=2&cat_id=&type=${encodeURIComponent('帮助中心')}`,
  );
});

test('25 articles load as pages 1, 2 and 3 and no fourth; a refresh shows page 1 alone', () => {
  const { asked, rows } = pageToEnd(HELP_LIST, null, (n) => page(n, 25));
  expect(asked).toEqual([1, 2, 3]);
  expect(rows).toHaveLength(25);
  const list = loaded();
  list.end();
  list.answer(page(2, 25));
  list.reload({ pull: true });
  list.answer(page(1, 25));
  expect(list.rows.map((a) => a.article_id)).toEqual(
    Array.from({ length: 10 }, (_, i) => String(i + 1)),
  );
  expect(list.state.out).toBeNull();
});

test('30 articles, an exact multiple of the page size, load three pages and no fourth', () => {
  expect(pageToEnd(HELP_LIST, null, (n) => page(n, 30)).asked).toEqual([1, 2, 3]);
});

test('a page size of 0 or none counts as 10', () => {
  for (const size of [0, undefined]) {
    const list = listDriver(HELP_LIST, null);
    list.reload();
    list.answer({ ...page(1, 25), page_count: size });
    expect(list.end()).toBe(2);
  }
});

test('a second scroll while a page is loading asks nothing', () => {
  const list = loaded();
  expect(list.end()).toBe(2);
  expect(list.end()).toBeNull();
});

test('an empty cat_list hides the list even with articles; a reply without one keeps it', () => {
  const read = HELP_LIST.def.read;
  const hidden = read({ ...page(1, 3), cat_list: [] });
  expect(listDrawnAfter(true, hidden)).toBe(false);
  expect(hidden.articles).toHaveLength(3);
  const { cat_list: _unused, ...noCats } = page(1, 3);
  expect(listDrawnAfter(true, read(noCats))).toBe(true);
  expect(listDrawnAfter(false, read(noCats))).toBe(false);
});

test('another code stops loading and the paging, keeping the rows', () => {
  const list = loaded();
  list.end();
  list.answer({ returnCode: 500, returnMsg: '服务异常' });
  expect(list.state.out).toBeNull();
  expect(list.rows).toHaveLength(10);
  list.scroll();
  expect(list.end()).toBeNull();
});

test('no reply marks the screen failed and keeps the rows; paging waits for a pull', () => {
  const list = loaded();
  list.end();
  list.fail();
  expect(list.state).toMatchObject({ failedOnce: true, out: null });
  expect(list.rows).toHaveLength(10);
  // neither the list's own layout change nor a later scroll asks again
  expect(list.end()).toBeNull();
  list.scroll();
  expect(list.end()).toBeNull();
  list.reload({ pull: true });
  list.fail();
  expect(list.state.out).toBeNull();
  list.reload({ pull: true });
  list.answer(page(1, 25));
  expect(list.end()).toBe(2);
  // the failure title stays for the screen's life
  expect(list.state.failedOnce).toBe(true);
});

test('a reply without page_num counts as the page asked for', () => {
  const list = loaded();
  list.end();
  const { page_num: _unused, ...second } = page(2, 25);
  list.answer(second);
  expect(list.state.page).toBe(2);
});
