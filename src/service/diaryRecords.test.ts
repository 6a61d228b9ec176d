/*
 * Checks how the diary readers turn raw replies into records that are safe to show. It first
 * settles when a reply counts as a success, which differs between two groups of acts, and ties
 * each act to its group. The later tests cover the content: entries, comments, pictures, notices
 * and counts, with numbers, wrong types and missing fields mixed in. Most of them build their
 * input with `entry`, which gives one complete diary entry as the service sends it.
 */
import { diaryActs } from './acts/diary';
import { httpURI } from './uri';
import {
  diaryCommentResultOf,
  diaryDetailOf,
  diaryNoticeCountOf,
  diaryNoticesOf,
  diaryPageOf,
  diaryResultOf,
  diaryStrictResultOf,
} from './diaryRecords';

/**
 * Builds a fresh raw entry on each call. `extra` is spread last, so a test can replace any field,
 * even with null or a wrong type. The avatar is a relative path on purpose, while the pictures are
 * already full addresses.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  rd_id: '80001',
  user_id: '10001',
  user_name: '张伟',
  headimg: 'data/upload/seed/avatar-1.png',
  add_time: '1767585600',
  rd_content: '水电改造终于完工了！',
  imgs: ['http://h/a.png', 'http://h/b.png'],
  like_enable: '0',
  points: '7',
  comments: [{ user_id: '10002', user_name: '李娜', reply_id: '0', rdc_content: '不错' }],
  ...extra,
});

describe('the success rules', () => {
  // reply, then success for lists, detail, publish and count / for like, comment and delete
  test.each([
    [{ returnCode: 200 }, true, true],
    [{ returnCode: '200' }, true, false],
    [{ returnCode: 409, returnMsg: '不可重复点赞' }, false, false],
    [{ returnCode: '409' }, false, false],
    [{}, false, false],
    [null, false, false],
    ['<html>', false, false],
    [[{ returnCode: 200 }], false, false],
  ])('%j', (reply, loose, strict) => {
    // These five readers accept 200 as a number or as text. A list around a valid reply is no
    // reply, so it fails under both rules.
    expect(diaryPageOf(reply).ok).toBe(loose);
    expect(diaryDetailOf(reply).ok).toBe(loose);
    expect(diaryNoticesOf(reply).ok).toBe(loose);
    expect(diaryNoticeCountOf(reply).ok).toBe(loose);
    expect(diaryResultOf(reply).ok).toBe(loose);
    // The strict readers accept only the number 200: the text '200', a success for the readers
    // above, counts as a failure here.
    expect(diaryStrictResultOf(reply).ok).toBe(strict);
    expect(diaryCommentResultOf(reply).ok).toBe(strict);
  });

  // The test above covers the readers alone; this one covers the wiring. The text '200' is the one
  // code on which the two rules disagree, so it shows which rule an act uses.
  test('each act reads its reply by its own rule', () => {
    const text200 = { returnCode: '200' };
    const loose = [
      diaryActs.getdiaryRecommend,
      diaryActs.addDiary,
      diaryActs.diaryDetail,
      diaryActs.diaryNotice,
      diaryActs.diaryNoticeCount,
    ];
    const strict = [diaryActs.diaryLike, diaryActs.diaryComment, diaryActs.diaryDelete];
    // Comparing whole lists makes a failure show the position of the act that has the wrong rule.
    expect(loose.map((act) => act.read(text200).ok)).toEqual(loose.map(() => true));
    expect(strict.map((act) => act.read(text200).ok)).toEqual(strict.map(() => false));
  });

  test('the envelope is kept for the screens: the code as sent, the message as text', () => {
    // The code stays the text '409' as it was sent; it is not turned into a number.
    expect(diaryStrictResultOf({ returnCode: '409', returnMsg: '不可重复点赞' })).toEqual({
      ok: false,
      returnCode: '409',
      returnMsg: '不可重复点赞',
    });
    // An object is no usable code, so `returnCode` is left out of the result, while the numeric
    // message 5 becomes the text '5'.
    expect(diaryResultOf({ returnCode: { x: 1 }, returnMsg: 5 })).toEqual({
      ok: false,
      returnMsg: '5',
    });
  });
});

describe('diaryPageOf', () => {
  test('reads the entries, their comments and the top-level page count', () => {
    // The page count stands beside `data` here, not inside it, and arrives as the text '3'.
    const page = diaryPageOf({
      returnCode: 200,
      total_page: '3',
      data: [
        entry({ rd_id: 80001, points: 7, add_time: 1767585600 }),
        entry({
          rd_id: '80002',
          imgs: [''],
          like_enable: 1,
          comments: [
            {
              user_id: 10001,
              user_name: '张伟',
              reply_id: 10002,
              reply_name: '李娜',
              rdc_content: '谢谢',
            },
            {
              user_id: '10005',
              user_name: '陈静',
              reply_id: 0,
              reply_name: 'x',
              rdc_content: '好',
            },
            { user_name: '无名', rdc_content: '没有作者' },
            'x',
          ],
        }),
      ],
    });
    expect(page).toMatchObject({ ok: true, total_page: 3 });
    // The first entry was sent with a numeric id, points and time, yet must equal the text
    // defaults of `entry()`. Only two things differ from the raw form: the avatar gets the server
    // address in front, and the comment gains an empty `reply_name`.
    expect(page.entries[0]).toEqual({
      ...entry(),
      headimg: `${httpURI}/data/upload/seed/avatar-1.png`,
      comments: [{ ...entry().comments[0], reply_name: '' }],
    });
    expect(page.entries[1]).toMatchObject({ imgs: [''], like_enable: '1' });
    // Four comments go in and two come out: the one without an author id and the plain text 'x'
    // are dropped. A `reply_id` of 0 means the comment answers nobody, so the name 'x' sent with
    // it is blanked.
    expect(page.entries[1].comments).toEqual([
      {
        user_id: '10001',
        user_name: '张伟',
        reply_id: '10002',
        reply_name: '李娜',
        rdc_content: '谢谢',
      },
      { user_id: '10005', user_name: '陈静', reply_id: '0', reply_name: '', rdc_content: '好' },
    ]);
  });

  test.each([
    ['no data', { returnCode: 200 }, [], 0],
    ['data of the wrong kind', { returnCode: 200, data: { arr: [] }, total_page: 2 }, [], 2],
    ['entries without an id', { returnCode: 200, data: [entry({ rd_id: '' }), null, 3] }, [], 0],
    ['a page count that is no count', { returnCode: 200, data: [], total_page: 'x' }, [], 0],
    ['a negative page count', { returnCode: 200, data: [], total_page: -2 }, [], 0],
    ['a refusal', { returnCode: 400, returnMsg: '参数格式错误：page' }, [], 0],
  ])('%s reads as an empty page', (_name, reply, entries, total) => {
    // The list and the count are read separately: `data` of the wrong kind gives no entries but
    // keeps its count of 2, whereas 'x' and -2 both read as 0.
    expect(diaryPageOf(reply)).toMatchObject({ entries, total_page: total });
  });

  test('pictures read as full addresses by the picture-address rule; none stays none', () => {
    const [relative, none] = diaryPageOf({
      returnCode: 200,
      data: [
        entry({
          headimg: 'https://img.example.com/h.png',
          imgs: ['data/upload/4/a.jpg', 'https://h/b.jpg'],
        }),
        entry({ rd_id: '80002', headimg: '', imgs: [''] }),
      ],
    }).entries;
    expect(relative).toMatchObject({
      headimg: 'https://img.example.com/h.png',
      imgs: [`${httpURI}/data/upload/4/a.jpg`, 'https://h/b.jpg'],
    });
    // An empty address stays empty and does not become the bare server address. The list also
    // keeps its one empty text, so a screen must expect `['']` as well as `[]`.
    expect(none).toMatchObject({ headimg: '', imgs: [''] });
  });

  test('fields of the wrong kind read as empty texts and lists', () => {
    // The id is the one usable field, since an entry without an id would be dropped as a whole.
    // `true` is neither text nor number, so `like_enable` reads as '' and not as '1'.
    const [read] = diaryPageOf({
      returnCode: 200,
      data: [{ rd_id: 9, imgs: 'a.png', comments: {}, points: null, like_enable: true }],
    }).entries;
    expect(read).toEqual({
      rd_id: '9',
      user_id: '',
      user_name: '',
      headimg: '',
      add_time: '',
      rd_content: '',
      imgs: [],
      like_enable: '',
      points: '',
      comments: [],
    });
  });
});

describe('the other replies', () => {
  test('a comment reply gives the entry’s whole list; a missing list reads as empty', () => {
    expect(
      diaryCommentResultOf({
        returnCode: 200,
        r_data: [{ user_id: '10003', user_name: '王芳', reply_id: '0', rdc_content: '请问' }],
      }).comments,
    ).toEqual([
      { user_id: '10003', user_name: '王芳', reply_id: '0', reply_name: '', rdc_content: '请问' },
    ]);
    // The result is an empty list, not undefined, so a caller can go through it without a check.
    expect(diaryCommentResultOf({ returnCode: 200 }).comments).toEqual([]);
  });

  test.each([
    ['an entry', { returnCode: '200', r_data: entry() }, '80001'],
    ['no r_data', { returnCode: 200 }, null],
    ['a list in r_data', { returnCode: 200, r_data: [entry()] }, null],
    ['an entry without id', { returnCode: 200, r_data: entry({ rd_id: null }) }, null],
  ])('a detail with %s', (_name, reply, id) => {
    // `?? null` brings a missing entry to null, so one expected column serves both the found and
    // the empty cases. A list in `r_data` is not unwrapped, even when it holds one valid entry.
    expect(diaryDetailOf(reply).entry?.rd_id ?? null).toBe(id);
  });

  test('notices: a like has rdc_id "0", whichever way it is written', () => {
    const { notices } = diaryNoticesOf({
      returnCode: 200,
      r_data: [
        {
          user_id: '10002',
          user_name: '李娜',
          headimg: '',
          rd_id: '80001',
          rdc_id: '35',
          rdc_content: '不错',
          add_time: '1',
        },
        { user_id: '10005', user_name: '陈静', rd_id: 80002, rdc_id: 0, add_time: 2 },
        { user_id: '10005', user_name: '陈静', rd_id: '80003' },
        { user_id: '10005', user_name: '没有日记' },
      ],
    });
    // Four notices go in and three come out. The number 0 and a missing `rdc_id` both become '0',
    // so a screen can tell a like from a comment by that single text. The last notice names no
    // diary entry and is dropped.
    expect(notices.map((n) => [n.rd_id, n.rdc_id, n.rdc_content])).toEqual([
      ['80001', '35', '不错'],
      ['80002', '0', ''],
      ['80003', '0', ''],
    ]);
  });

  test.each([
    [
      { returnCode: 200, count: 3, l_headimg: 'data/upload/seed/avatar-2.png' },
      3,
      `${httpURI}/data/upload/seed/avatar-2.png`,
    ],
    [{ returnCode: 200, count: '2', l_headimg: null }, 2, ''],
    [{ returnCode: 200, count: 'viele' }, 0, ''],
    [{ returnCode: 200, count: 1.5 }, 0, ''],
  ])('the notice count of %j', (reply, count, picture) => {
    // A bad count does not turn the reply into a failure: 'viele' and 1.5 read as 0 while `ok`
    // stays true. The text '2' is accepted as 2, and a null picture reads as ''.
    expect(diaryNoticeCountOf(reply)).toMatchObject({ ok: true, count, l_headimg: picture });
  });
});
