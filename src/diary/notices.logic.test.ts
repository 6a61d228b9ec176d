/*
 * Pins the wording of a notice row and the format of its time.
 */
import { diaryNotice } from '../testing/diaryFactories';
import { noticeText, noticeTime } from './notices.logic';

test.each([
  ['a like', diaryNotice(), '刚刚给你点了赞'],
  [
    'a comment',
    diaryNotice({ rdc_id: '35', rdc_content: '水电走线很规整' }),
    '给你评论:水电走线很规整',
  ],
  ['an empty comment', diaryNotice({ rdc_id: '36' }), '给你评论:'],
])('the notice line of %s', (_name, notice, line) => {
  expect(noticeText(notice)).toBe(line);
});

test('a notice shows its time as the entries do', () => {
  // Built from a local date (month 0 is January), so 21:03 holds in whichever time zone runs it.
  const seconds = String(new Date(2026, 0, 5, 21, 3).getTime() / 1000);
  expect(noticeTime(seconds)).toBe('01-05 21:03');
});
