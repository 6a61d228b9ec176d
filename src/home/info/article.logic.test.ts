/*
 * Checks the row date and the detail page's document as plain functions, without drawing anything.
 */
import { prepareDocument } from '../../ui/webViewDocument';
import { articleDate, articleDocument } from './article.logic';

/**
 * Built from local date parts, because the row shows the local day; the expected dates thus hold
 * in whatever time zone the tests run.
 */
const seconds = (y: number, m: number, d: number, h = 12) =>
  new Date(y, m - 1, d, h).getTime() / 1000;

// The two midnight rows guard the day's edges: 23:00 plus 3599 seconds is 23:59:59, still 28
// February.
test.each([
  ['a time as a number', seconds(2026, 1, 5), '| 2026/01/05'],
  ['a time as text', String(seconds(2025, 12, 31)), '| 2025/12/31'],
  ['local midnight', seconds(2026, 3, 1, 0), '| 2026/03/01'],
  ['just before local midnight', seconds(2026, 2, 28, 23) + 3599, '| 2026/02/28'],
  ['no time', '', ''],
  ['a time that is no number', 'yesterday', ''],
])('the row date of %s', (_name, addTime, text) => {
  expect(articleDate(addTime)).toBe(text);
});

test('the detail page: the body in a document with its type and viewport, which the view takes', () => {
  const page = articleDocument('<h2>导读</h2><p>瓷砖</p>');
  expect(page).toBe(
    '<!DOCTYPE html><html><head>' +
      '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
      '<meta name="viewport" id="viewport" content="initial-scale=1, minimal-ui">' +
      '</head><body><h2>导读</h2><p>瓷砖</p></body></html>',
  );
  // the auto-height view finds its closing body tag
  expect(() => prepareDocument({ html: page })).not.toThrow();
  expect(articleDocument('')).toContain('<body></body>');
});
