/*
 * Checks how typed text becomes an owner, no owner or a toast.
 */
import { bookSearch } from './feed.logic';

describe('the book-number search', () => {
  test.each([
    ['10002', { owner: '10002' }],
    ['  10002 ', { owner: '10002' }],
    ['\u300010002', { owner: '10002' }],
    ['0', { owner: '0' }],
    ['', { owner: null }],
    ['   ', { owner: null }],
    ['10002a', { toast: '请输入正确的日记本编号' }],
    ['-1', { toast: '请输入正确的日记本编号' }],
    ['1.5', { toast: '请输入正确的日记本编号' }],
    ['100 02', { toast: '请输入正确的日记本编号' }],
    ['１０００２', { toast: '请输入正确的日记本编号' }],
    ['张伟', { toast: '请输入正确的日记本编号' }],
  ])('%j', (typed, outcome) => {
    // The trim takes the wide blank U+3000 too, but full-width digits fail the 0 to 9 pattern.
    expect(bookSearch(typed)).toEqual(outcome);
  });
});
