/**
 * The app's readers over the stand-in's seeded diary: each diary act sent as the app sends it,
 * the lists in the three ways the diary screens ask them (every user's entries with the flag
 * alone, one user's book with the flag and the owner, the own book with neither), each reply
 * read by the act's own reader.
 */
import { diaryActs } from '../../../src/service/acts/diary';
import { setServiceAddress } from '../../../src/service/pictureAddress';
import { sendAsApp } from '../testing/asApp';
import { type Harness, makeHarness } from '../testing/harness';

/** The service address the app takes relative pictures against. */
const SERVICE = 'http://127.0.0.1:8080';
/**
 * Already a full address, so the handler stores it and hands it back unchanged.
 */
const PHOTO = 'http://127.0.0.1:8080/data/upload/4/20260105/0123456789abcdef.jpg';

let h: Harness;
// The head picture expectations below are written against this address, so it has to be set before
// the first reply is read.
beforeAll(() => setServiceAddress(SERVICE));
afterAll(() => setServiceAddress(''));
// Each test gets its own harness, because the counts below (26 entries, three notices) hold only
// for the untouched seed, while other tests publish, like, comment and delete.
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

type Order = 'order_no' | 'add_time';
/**
 * The two closing arguments of sendAsApp choose the list: true without an owner asks for every
 * user's entries, true with an owner for that user's book, and leaving both out for the caller's
 * own.
 */
const everyone = async (userId: string, order: Order = 'add_time', page = 1) =>
  (await sendAsApp(h, diaryActs.getdiaryRecommend, { order_by: order, page }, userId, true)).record;
const bookOf = async (userId: string, owner: string) =>
  (
    await sendAsApp(
      h,
      diaryActs.getdiaryRecommend,
      { order_by: 'add_time', page: 1 },
      userId,
      true,
      owner,
    )
  ).record;
const ownBook = async (userId: string) =>
  (await sendAsApp(h, diaryActs.getdiaryRecommend, { order_by: 'add_time', page: 1 }, userId))
    .record;

/** The seeded entry whose text begins so, as every user's list holds it. */
async function entryOf(start: string) {
  // Three pages are enough for the 26 seeded entries at ten a page; a seed of more than 30 would
  // need a higher bound.
  for (let page = 1; page <= 3; page += 1) {
    const found = (await everyone('10001', 'add_time', page)).entries.find((e) =>
      e.rd_content.startsWith(start),
    );
    if (found) return found;
  }
  // Stops with the missing text named, instead of letting a later expectation trip over undefined.
  throw new Error(`no entry begins with ${start}`);
}

describe('getdiaryRecommend', () => {
  test.each(['order_no', 'add_time'] as const)(
    'every user’s 26 entries by %s, ten a page, each once',
    async (order) => {
      // Page 4 lies past the end: its offset is 30, so it has no rows, yet total_page stays at 3
      // because the count is taken separately (26 / 10 rounded up).
      const pages = await Promise.all([1, 2, 3, 4].map((page) => everyone('10001', order, page)));
      expect(pages.map((p) => [p.ok, p.total_page, p.entries.length])).toEqual([
        [true, 3, 10],
        [true, 3, 10],
        [true, 3, 6],
        [true, 3, 0],
      ]);
      const all = pages.flatMap((p) => p.entries);
      // The pages hold 10 + 10 + 6 = 26 rows; 26 different ids among them mean that no entry is
      // repeated or lost at a page border.
      expect(new Set(all.map((e) => e.rd_id)).size).toBe(26);
      // User 10004 is absent because the seed gives that user no entries; later tests use this for
      // an empty book and a first publication.
      expect(new Set(all.map((e) => e.user_id))).toEqual(
        new Set(['10001', '10002', '10003', '10005']),
      );
    },
  );

  test('the recommended entries first for order_no, the newest first for add_time', async () => {
    expect((await everyone('10001', 'order_no')).entries[0].rd_content).toMatch(
      /^水电改造终于完工了/,
    );
    expect(
      (await everyone('10001', 'add_time')).entries.slice(0, 2).map((e) => e.rd_content),
    ).toEqual([
      '小户型收纳心得：玄关柜做到顶，鞋柜下面留空放拖鞋。',
      '第一次装修，什么都不懂，先从看设计方案开始。',
    ]);
  });

  test('the own book: three entries, nine pictures, none, and the comments with their answers', async () => {
    const page = await ownBook('10001');
    expect(page).toMatchObject({ ok: true, total_page: 1 });
    // Taken by position, so this relies on the newest-first order of add_time.
    const [wiring, tiles, plan] = page.entries;
    expect(wiring.imgs).toHaveLength(9);
    for (const img of wiring.imgs) {
      expect(img).toMatch(/^http:\/\/localhost(:\d+)?\/data\/upload\/seed\/diary-\d+\.png$/);
    }
    // an entry without pictures comes as [""], which the screens read as none
    expect(tiles.imgs).toEqual(['']);
    // Spreading counts code points rather than UTF-16 units, the way the handler measures an
    // entry's length.
    expect([...plan.rd_content].length).toBeGreaterThan(100);
    // the head picture as the user record holds it, made full by the app's rule
    expect(wiring).toMatchObject({
      user_id: '10001',
      user_name: '张伟',
      headimg: `${SERVICE}/data/upload/seed/avatar-1.png`,
    });
    // Oldest first. The reply_id names the user who is answered: the second comment carries 10002,
    // the author of the first, and the fourth carries 10005, the author of the third.
    expect(wiring.comments.map((c) => [c.user_name, c.reply_id, c.reply_name])).toEqual([
      ['李娜', '0', ''],
      ['张伟', '10002', '李娜'],
      ['陈静', '0', ''],
      ['张伟', '10005', '陈静'],
    ]);
  });

  test('one user’s book with the flag and the owner; an empty one for a user without entries', async () => {
    const other = await bookOf('10001', '10002');
    expect(other.entries).toHaveLength(8);
    expect(other.entries.every((e) => e.user_id === '10002' && e.user_name === '李娜')).toBe(true);
    // Asking for one's own id as owner and asking for the own book are different requests that
    // must give the same entries in the same order.
    expect((await bookOf('10001', '10001')).entries.map((e) => e.rd_id)).toEqual(
      (await ownBook('10001')).entries.map((e) => e.rd_id),
    );
    // A known user without entries is no error: the count is 0, and so is the number of pages.
    expect(await bookOf('10001', '10004')).toMatchObject({ ok: true, entries: [], total_page: 0 });
  });

  test('the likes as each caller sees them; the signed out have liked nothing', async () => {
    const waterproof = await entryOf('卫生间防水');
    // entryOf asks as 10001, so like_enable shows that this user is among the three who liked the
    // entry. The points do not depend on who asks.
    expect(waterproof).toMatchObject({ like_enable: '1', points: '3' });
    const find = async (userId: string) =>
      (await everyone(userId)).entries.find((e) => e.rd_id === waterproof.rd_id);
    expect((await find('10003'))?.like_enable).toBe('0');
    // Reading a list needs no signed-in caller, unlike publishing, which answers 401 for the same
    // empty id.
    expect((await find(''))?.like_enable).toBe('0');
  });
});

describe('the acts on an entry', () => {
  test('addDiary: published with its pictures, first of the own book', async () => {
    const { record } = await sendAsApp(
      h,
      diaryActs.addDiary,
      { rd_content: '今天贴完了厨房墙砖', rd_imgs: `${PHOTO},${PHOTO}` },
      '10004',
    );
    expect(record).toMatchObject({ ok: true, returnCode: 200 });
    // The seed has no entries for 10004, so the first entry of this book can only be the one just
    // published.
    const [entry] = (await ownBook('10004')).entries;
    expect(entry).toMatchObject({ user_id: '10004', rd_content: '今天贴完了厨房墙砖' });
    // The same picture sent twice comes back twice: the handler splits the text at the commas and
    // removes no duplicates.
    expect(entry.imgs).toEqual([PHOTO, PHOTO]);
    // The text and the empty picture list would be accepted from a known user, so the refusal
    // comes from the missing caller alone.
    const signedOut = await sendAsApp(
      h,
      diaryActs.addDiary,
      { rd_content: '无名', rd_imgs: '' },
      '',
    );
    expect(signedOut.record).toMatchObject({ ok: false, returnCode: 401 });
  });

  test('diaryDetail: the entry as the lists read it, liked or not by the caller', async () => {
    const [wiring] = (await ownBook('10001')).entries;
    const { record } = await sendAsApp(h, diaryActs.diaryDetail, { rd_id: wiring.rd_id }, '10004');
    expect(record.ok).toBe(true);
    // The lists and the detail are built by the same code, so every field must agree; only
    // like_enable is replaced, since it belongs to the caller, here 10004 instead of 10001.
    expect(record.entry).toEqual({ ...wiring, like_enable: '0' });
    const unknown = await sendAsApp(h, diaryActs.diaryDetail, { rd_id: '99999' }, '10004');
    expect(unknown.record).toMatchObject({ ok: false, returnCode: 404, entry: null });
  });

  test('diaryLike: one like a user; a second one its refusal', async () => {
    const plan = await entryOf('开工第一天');
    const liked = await sendAsApp(h, diaryActs.diaryLike, { rd_id: plan.rd_id }, '10003');
    expect(liked.record).toMatchObject({ ok: true, returnCode: 200 });
    const again = await sendAsApp(h, diaryActs.diaryLike, { rd_id: plan.rd_id }, '10003');
    // The handler looks for an earlier like before it inserts, so the second one becomes a 409
    // with its message rather than a key error from the table.
    expect(again.record).toEqual({ ok: false, returnCode: 409, returnMsg: '不可重复点赞' });
    // One point more than before, not two: the refused like left no row. The starting value was
    // read as 10001, which makes no difference to points.
    const detail = await sendAsApp(h, diaryActs.diaryDetail, { rd_id: plan.rd_id }, '10003');
    expect(detail.record.entry).toMatchObject({
      like_enable: '1',
      points: String(Number(plan.points) + 1),
    });
  });

  test('diaryComment: a comment and an answer, each read with the whole comment list', async () => {
    const [wiring] = (await ownBook('10001')).entries;
    const comment = await sendAsApp(
      h,
      diaryActs.diaryComment,
      { rd_id: wiring.rd_id, rdc_content: '看起来很专业', reply_id: 'null' },
      '10004',
    );
    expect(comment.record.ok).toBe(true);
    // Four seeded comments and the new one. The list runs oldest first, so the new comment is
    // found at the end.
    expect(comment.record.comments).toHaveLength(5);
    expect(comment.record.comments.at(-1)).toEqual({
      user_id: '10004',
      user_name: '赵强',
      reply_id: '0',
      reply_name: '',
      rdc_content: '看起来很专业',
    });
    // User 10004 can be answered here only because the comment above was stored first; the handler
    // requires that the answered user has commented on this entry.
    const answer = await sendAsApp(
      h,
      diaryActs.diaryComment,
      { rd_id: wiring.rd_id, rdc_content: '谢谢', reply_id: '10004' },
      '10001',
    );
    expect(answer.record.comments.at(-1)).toMatchObject({
      user_id: '10001',
      reply_id: '10004',
      reply_name: '赵强',
      rdc_content: '谢谢',
    });
    // an answer to someone who never commented there
    const stray = await sendAsApp(
      h,
      diaryActs.diaryComment,
      { rd_id: wiring.rd_id, rdc_content: '你好', reply_id: '10003' },
      '10001',
    );
    // User 10003 exists and has an account, but has not commented on this entry. The refusal comes
    // before the insert, and the reader gives an empty list in place of comments.
    expect(stray.record).toMatchObject({ ok: false, returnCode: 422, comments: [] });
  });

  test('diaryDelete: the author’s own entry only', async () => {
    const [wiring] = (await ownBook('10001')).entries;
    // The foreign attempt goes first, so the author's success below also shows that it removed
    // nothing; otherwise that call would answer 404.
    const foreign = await sendAsApp(h, diaryActs.diaryDelete, { rd_id: wiring.rd_id }, '10002');
    expect(foreign.record).toMatchObject({ ok: false, returnCode: 403 });
    // This entry has comments and notices in the seed, so the delete also has to clear the rows
    // that refer to it.
    const removed = await sendAsApp(h, diaryActs.diaryDelete, { rd_id: wiring.rd_id }, '10001');
    expect(removed.record).toEqual({ ok: true, returnCode: 200, returnMsg: '删除成功' });
    expect((await ownBook('10001')).entries.map((e) => e.rd_id)).not.toContain(wiring.rd_id);
  });
});

describe('the notices', () => {
  test('diaryNotice and diaryNoticeCount: 10001’s three, newest first, with the latest picture', async () => {
    const [wiring] = (await ownBook('10001')).entries;
    const { record } = await sendAsApp(h, diaryActs.diaryNotice, {}, '10001');
    expect(record.ok).toBe(true);
    // The middle value tells a like (rdc_id 0, no text) from a comment, without fixing the seeded
    // comment's id.
    expect(record.notices.map((n) => [n.user_name, n.rdc_id === '0', n.rdc_content])).toEqual([
      ['李娜', false, '水电走线很规整，师傅手艺不错！'],
      ['李娜', true, ''],
      ['陈静', true, ''],
    ]);
    // In a notice, user_id is the one who liked or commented, not the receiver who asks.
    expect(record.notices[0]).toMatchObject({
      user_id: '10002',
      headimg: `${SERVICE}/data/upload/seed/avatar-2.png`,
      rd_id: wiring.rd_id,
    });
    // The count stays a number, whereas ids are sent as text. The picture is that of the first
    // notice in the list above.
    expect((await sendAsApp(h, diaryActs.diaryNoticeCount, {}, '10001')).record).toEqual({
      ok: true,
      returnCode: 200,
      returnMsg: expect.any(String),
      count: 3,
      l_headimg: `${SERVICE}/data/upload/seed/avatar-2.png`,
    });
    // 10002's latest notifier has no head picture
    expect((await sendAsApp(h, diaryActs.diaryNoticeCount, {}, '10002')).record).toMatchObject({
      count: 2,
      l_headimg: '',
    });
  });

  test('diaryNoticeDel: the caller’s notices go, another user’s stay', async () => {
    const cleared = await sendAsApp(h, diaryActs.diaryNoticeDel, {}, '10001');
    expect(cleared.record).toMatchObject({ ok: true, returnCode: 200 });
    expect((await sendAsApp(h, diaryActs.diaryNotice, {}, '10001')).record.notices).toEqual([]);
    expect((await sendAsApp(h, diaryActs.diaryNoticeCount, {}, '10001')).record.count).toBe(0);
    // Still the two seeded notices of 10002: the delete is bound to the caller's id.
    expect((await sendAsApp(h, diaryActs.diaryNoticeCount, {}, '10002')).record.count).toBe(2);
  });

  // All three acts look up the caller before they touch a notice, so an empty id ends in 401 for
  // reading and deleting alike. The first column only fills the test's title.
  test.each([
    ['diaryNotice', diaryActs.diaryNotice],
    ['diaryNoticeCount', diaryActs.diaryNoticeCount],
    ['diaryNoticeDel', diaryActs.diaryNoticeDel],
  ] as const)('%s signed out: a refusal', async (_name, def) => {
    const { record } = await sendAsApp(h, def, {}, '');
    expect(record).toMatchObject({ ok: false, returnCode: 401 });
  });
});

// uploadePictures: the several-picture upload no screen sends, answered 404
