/*
 * Runs the pure functions behind a diary entry card through tables of input and expected output:
 * picture addresses, tiles, the time text, comment lines and the layout of each variant. Nothing
 * is rendered. Comments come from the diaryComment factory, whose defaults (user 10002, 李娜) the
 * expectations rely on, and relative pictures are expected under httpURI.
 */
import { diaryComment } from '../testing/diaryFactories';
import { httpURI } from '../service/uri';
import {
  commentLine,
  diaryTime,
  entryPictures,
  headPicture,
  variantLayout,
  type DiaryItemVariant,
} from './diaryItem.logic';

describe('head pictures', () => {
  test.each([
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    // an https picture is an address too, not a path under the service
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['data/upload/seed/avatar-1.png', `${httpURI}/data/upload/seed/avatar-1.png`],
    ['http:relative.png', `${httpURI}/http:relative.png`],
    ['httpx://a/b.png', `${httpURI}/httpx://a/b.png`],
    ['', null],
  ])('%j → %j', (headimg, address) => {
    expect(headPicture(headimg)).toBe(address);
  });
});

describe('entry pictures', () => {
  test.each([
    ['the empty text alone', [''], []],
    ['an empty list', [], []],
    ['a list led by the empty text', ['', 'http://h/a.png'], []],
    ['one picture', ['http://h/a.png'], ['http://h/a.png']],
    [
      'relative and empty places',
      ['data/upload/4/a.jpg', '', 'https://h/b.jpg'],
      [`${httpURI}/data/upload/4/a.jpg`, 'https://h/b.jpg'],
    ],
  ])('%s', (_name, imgs, tiles) => {
    // The first place decides for the whole list, while an empty text further on is merely
    // dropped.
    expect(entryPictures(imgs)).toEqual(tiles);
  });
});

test('times show as "MM-dd hh:mm" in local time, a broken one as nothing', () => {
  // Built from local date parts, so the test holds in whatever zone it runs. Months count from 0:
  // 0 is January, 11 December.
  const seconds = String(new Date(2026, 0, 5, 9, 7, 30).getTime() / 1000);
  expect(diaryTime(seconds)).toBe('01-05 09:07');
  expect(diaryTime(String(new Date(2025, 11, 31, 23, 59).getTime() / 1000))).toBe('12-31 23:59');
  for (const broken of ['', 'x', '-5', '1.5']) expect(diaryTime(broken)).toBe('');
});

describe('comment lines', () => {
  // Flattens a part for comparing: a name becomes [text, userId], any other part its bare text.
  const parts = (...args: Parameters<typeof diaryComment>) =>
    commentLine(diaryComment(...args)).map((p) => (p.book ? [p.text, p.book.userId] : p.text));

  test.each([
    ['a comment on the entry', {}, [['李娜', '10002'], ':', '水电走线很规整']],
    [
      'an answer',
      {
        user_id: '10001',
        user_name: '张伟',
        reply_id: '10002',
        reply_name: '李娜',
        rdc_content: '谢谢',
      },
      [['张伟', '10001'], '回复', ['李娜', '10002'], ':', '谢谢'],
    ],
    ['an empty text', { rdc_content: '' }, [['李娜', '10002'], ':', '']],
  ])('%s', (_name, comment, expected) => {
    expect(parts(comment)).toEqual(expected);
  });

  test('a name opens the book of its user with the name as shown', () => {
    // The hole steps over "回复" to the answered name.
    const [author, , answered] = commentLine(
      diaryComment({ reply_id: '10005', reply_name: '陈静' }),
    );
    expect(author.book).toEqual({ userId: '10002', userName: '李娜' });
    expect(answered.book).toEqual({ userId: '10005', userName: '陈静' });
  });
});

test.each<[DiaryItemVariant, boolean, number | null, boolean, [number, number]]>([
  ['feed', true, 4, false, [0, 1]],
  ['book', false, null, false, [1, 2]],
  ['own', false, null, true, [1, 2]],
  ['detail', false, null, false, [1, 2]],
])('the %s card', (variant, headOpensBook, cutLines, deletable, [without, withComments]) => {
  const layout = variantLayout(variant);
  expect(layout).toMatchObject({ headOpensBook, cutLines, deletable });
  // hairlines is a function, so it is compared by calling it without and with comments.
  expect([layout.hairlines(false), layout.hairlines(true)]).toEqual([without, withComments]);
});
