import {
  hasMoreDiaryPages,
  hasMorePages,
  readDiaryTotalPages,
  readMainPage,
  readShopPage,
} from './paging';

describe('main-API and shop lists', () => {
  test.each([
    ['more pages', { page_num: '1', page_count: '10', total_count: '25' }, 1, true],
    ['the last full page', { page_num: 3, page_count: 10, total_count: 30 }, 3, false],
    ['page size missing counts as 10', { page_num: 2, total_count: 21 }, 2, true],
    ['page size 0 counts as 10', { page_num: 2, page_count: 0, total_count: 20 }, 2, false],
    ['an empty list', { page_num: 1, page_count: 10, total_count: 0 }, 1, false],
    ['a reply without fields', {}, 1, false],
    ['not an object', 'oops', 1, false],
  ])('%s', (_name, reply, page, more) => {
    const info = readMainPage(reply);
    expect(info.page).toBe(page);
    expect(hasMorePages(info)).toBe(more);
  });

  test('the page answered wins over the page asked for', () => {
    expect(readMainPage({ page_num: '4', total_count: 100 }, 2).page).toBe(4);
    expect(readMainPage({ total_count: 100 }, 2).page).toBe(2);
  });

  test('goods comments answer count and page; the goods search total_count and page_num', () => {
    expect(readShopPage({ count: '12', page: '1', page_count: '10' })).toEqual({
      page: 1,
      size: 10,
      total: 12,
    });
    expect(hasMorePages(readShopPage({ total_count: 30, page_num: 3, page_count: 10 }))).toBe(
      false,
    );
  });
});

describe('diary-base lists', () => {
  test.each([
    ['inside data', { data: { total_page: 3, arr: [] } }, 3],
    ['at the top level', { total_page: '2' }, 2],
    ['missing', {}, 0],
  ])('total_page %s', (_name, reply, total) => {
    expect(readDiaryTotalPages(reply)).toBe(total);
  });

  test('more pages while the page is below total_page', () => {
    expect(hasMoreDiaryPages(1, 2)).toBe(true);
    expect(hasMoreDiaryPages(2, 2)).toBe(false);
    expect(hasMoreDiaryPages(1, 0)).toBe(false);
  });
});
