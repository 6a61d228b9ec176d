import { filledStars } from './stars.logic';

test.each<[unknown, number]>([
  [0, 0],
  [3, 3],
  ['4', 4],
  [4.9, 4],
  ['2.5', 2],
  [5, 5],
  // out of range: never more stars than the row has, never fewer than none
  [7, 5],
  ['10', 5],
  [-2, 0],
  // no number at all
  ['', 0],
  ['四', 0],
  [null, 0],
  [undefined, 0],
  [NaN, 0],
  [Infinity, 0],
  [{}, 0],
])('a score of %p draws %i filled stars', (score, stars) => {
  expect(filledStars(score)).toBe(stars);
});
