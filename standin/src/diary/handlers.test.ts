import { type FormInput, type Harness, form, makeHarness, snapshot } from '../testing/harness';
import { diaryActs } from '../../../src/service/acts/diary';
import { feedbacksOfUser } from './queries';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

async function diary(act: string, body: FormInput) {
  const res = await h.app.inject({
    method: 'POST',
    url: `/application/api/index.php?act=${act}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form(body),
  });
  return { status: res.statusCode, json: JSON.parse(res.body) };
}

/** The identities the app sends: own book and own acts, every user, one user's book. */
const own = (id: string) => ({ master_id: id, user_id: id });
const everyone = (id: string) => ({ master_id: id });
const bookOf = (id: string, owner: string) => ({ master_id: id, user_id: owner });

interface Entry {
  rd_id: string;
  user_id: string;
  user_name: string;
  rd_content: string;
  imgs: string[];
  like_enable: string;
  points: string;
  comments: { user_name: string; reply_id: string; reply_name: string; rdc_content: string }[];
}

const list = async (identity: Record<string, string>, order = 'add_time', page = '1') =>
  diary('diaryRecommend', { ...identity, order_by: order, page });

/** The id of the seeded entry whose text begins so. */
function idOf(start: string): string {
  const row = h.app.standin.store.get<{ rd_id: number }>(
    'SELECT rd_id FROM diary_entries WHERE rd_content LIKE ?',
    `${start}%`,
  );
  return String(row!.rd_id);
}

const count = (sql: string, ...params: (string | number)[]) =>
  h.app.standin.store.get<{ n: number }>(sql, ...params)!.n;

async function allPages(identity: Record<string, string>, order: string) {
  const pages: Entry[][] = [];
  for (let page = 1; page <= 4; page += 1) {
    const res = await list(identity, order, String(page));
    expect(res.json).toMatchObject({ returnCode: 200, total_page: 3 });
    pages.push(res.json.data);
  }
  return pages;
}

describe('diaryRecommend', () => {
  it.each(['order_no', 'add_time'])(
    'pages every user’s 26 entries by %s, ten a page, each once',
    async (order) => {
      const pages = await allPages(everyone('10001'), order);
      expect(pages.map((p) => p.length)).toEqual([10, 10, 6, 0]);
      const ids = pages.flat().map((e) => e.rd_id);
      expect(new Set(ids).size).toBe(26);
      expect(new Set(pages.flat().map((e) => e.user_id))).toEqual(
        new Set(['10001', '10002', '10003', '10005']),
      );
    },
  );

  it('puts the recommended entries first for "order_no" and the newest first for "add_time"', async () => {
    const recommended = (await list(everyone('10001'), 'order_no')).json.data as Entry[];
    expect(recommended[0].rd_content).toMatch(/^水电改造终于完工了/);
    const newest = (await list(everyone('10001'), 'add_time')).json.data as Entry[];
    expect(newest.slice(0, 2).map((e) => e.rd_content)).toEqual([
      '小户型收纳心得：玄关柜做到顶，鞋柜下面留空放拖鞋。',
      '第一次装修，什么都不懂，先从看设计方案开始。',
    ]);
  });

  it('lists one book for the flag and an owner, and the own book without the flag', async () => {
    const another = (await list(bookOf('10002', '10001'))).json;
    const mine = (await list(own('10001'))).json;
    expect(another.total_page).toBe(1);
    expect(mine.data.map((e: Entry) => e.rd_id)).toEqual(another.data.map((e: Entry) => e.rd_id));
    const [wiring, tiles, plan] = mine.data as Entry[];
    expect(wiring.imgs).toHaveLength(9);
    for (const img of wiring.imgs) {
      expect(img).toMatch(/^http:\/\/localhost(:\d+)?\/data\/upload\/seed\/diary-\d+\.png$/);
    }
    expect(tiles.imgs).toEqual(['']);
    expect([...plan.rd_content].length).toBeGreaterThan(100);
    // the head picture stays as the user record holds it
    expect(wiring).toMatchObject({ user_name: '张伟', headimg: 'data/upload/seed/avatar-1.png' });
  });

  it.each([
    ['a user without entries', bookOf('10001', '10004')],
    ['an id that is nobody’s', bookOf('10001', '99999')],
    ['the signed out asking the own book', own('null')],
  ])('answers an empty page for %s', async (_name, identity) => {
    expect((await list(identity)).json).toMatchObject({ returnCode: 200, data: [], total_page: 0 });
  });

  it('counts likes and comments, and marks the caller’s likes only', async () => {
    const waterproof = idOf('卫生间防水');
    const find = async (identity: Record<string, string>) =>
      ((await list(identity, 'add_time')).json.data as Entry[]).find(
        (e) => e.rd_id === waterproof,
      )!;
    expect(await find(everyone('10001'))).toMatchObject({ like_enable: '1', points: '3' });
    expect((await find(everyone('10003'))).like_enable).toBe('0');
    expect((await find(everyone('null'))).like_enable).toBe('0');
    const wiring = ((await list(own('10001'))).json.data as Entry[])[0];
    expect(
      wiring.comments.map((c) => [c.user_name, c.reply_id, c.reply_name, c.rdc_content]),
    ).toEqual([
      ['李娜', '0', '', '水电走线很规整，师傅手艺不错！'],
      ['张伟', '10002', '李娜', '谢谢，师傅是朋友介绍的，回头推给你'],
      ['陈静', '0', '', '线管用的什么牌子？'],
      ['张伟', '10005', '陈静', '用的管材是澜通的，质量还行'],
    ]);
  });

  it.each([
    [{ order_by: 'rd_id', page: '1' }],
    [{ order_by: 'add_time DESC', page: '1' }],
    [{ order_by: '', page: '1' }],
    [{ page: '1' }],
    [{ order_by: 'add_time', page: '0' }],
    [{ order_by: 'add_time', page: '-1' }],
    [{ order_by: 'add_time', page: '' }],
    [{ order_by: 'add_time', page: '1', user_id: '10001 OR 1=1' }],
  ])('refuses %j with 400', async (body) => {
    expect((await diary('diaryRecommend', { master_id: '10001', ...body })).status).toBe(400);
  });
});

describe('releaseDiary', () => {
  const release = (body: Record<string, string>, identity = own('10004')) =>
    diary('releaseDiary', { ...identity, ...body });

  it('stores a text with up to nine full addresses, first of the newest; blanks count as text', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => `https://img.example.com/p${i}.jpg`);
    const cases: [string, string[]][] = [
      ['   ', []],
      ['字'.repeat(2000), nine],
      ['今天\n开工', ['http://localhost:8080/data/upload/4/20260105/a1.jpg']],
    ];
    for (const [text, imgs] of cases) {
      const res = await release({ rd_content: text, rd_imgs: imgs.join(',') });
      expect(res.json).toMatchObject({ returnCode: 200, rd_id: expect.any(String) });
      h.advance(60);
      const [first] = (await list(everyone('10001'))).json.data as Entry[];
      expect(first).toMatchObject({
        rd_id: res.json.rd_id,
        user_id: '10004',
        rd_content: text,
        imgs: imgs.length ? imgs : [''],
        like_enable: '0',
        points: '0',
        comments: [],
      });
    }
    expect((await list(own('10004'))).json.data).toHaveLength(3);
  });

  it.each([
    ['an empty text', { rd_content: '', rd_imgs: '' }, 422],
    ['a text over 2000 characters', { rd_content: '字'.repeat(2001), rd_imgs: '' }, 422],
    [
      'ten pictures',
      { rd_content: '十张', rd_imgs: Array(10).fill('https://img.example.com/a.jpg').join(',') },
      422,
    ],
    ['a relative picture', { rd_content: '图', rd_imgs: 'data/upload/4/a.jpg' }, 422],
    ['another scheme', { rd_content: '图', rd_imgs: 'ftp://img.example.com/a.jpg' }, 422],
    ['an empty place', { rd_content: '图', rd_imgs: 'https://img.example.com/a.jpg,' }, 422],
    ['no picture list', { rd_content: '图' }, 400],
    ['a control character', { rd_content: '图\u0007', rd_imgs: '' }, 400],
  ])('refuses %s, storing nothing', async (_name, body, status) => {
    const before = snapshot(h.app);
    expect((await release(body)).status).toBe(status);
    expect(snapshot(h.app)).toBe(before);
  });

  it.each([
    ['signed out', own('null')],
    ['an unknown id', own('99999')],
    ['the identity only in user_id', { master_id: 'null', user_id: '10001' }],
  ])('refuses %s with 401', async (_name, identity) => {
    const before = snapshot(h.app);
    expect((await release({ rd_content: '日记', rd_imgs: '' }, identity)).status).toBe(401);
    expect(snapshot(h.app)).toBe(before);
  });
});

describe('likes and comments', () => {
  const noticesOf = (userId: number) =>
    h.app.standin.store.all<{ from_id: number; rdc_id: number }>(
      'SELECT from_id, rdc_id FROM diary_notices WHERE user_id = ? ORDER BY notice_id',
      userId,
    );

  it('takes one like per user and entry and tells the owner, never the liker himself', async () => {
    const plan = idOf('开工第一天');
    const before = noticesOf(10001).length;
    expect((await diary('diaryLike', { ...own('10003'), rd_id: plan })).json).toMatchObject({
      returnCode: 200,
    });
    expect(noticesOf(10001)).toHaveLength(before + 1);
    expect(noticesOf(10001).at(-1)).toEqual({ from_id: 10003, rdc_id: 0 });
    const twice = await diary('diaryLike', { ...own('10003'), rd_id: plan });
    expect(twice).toEqual({ status: 409, json: { returnCode: 409, returnMsg: '不可重复点赞' } });
    expect((await diary('diaryLike', { ...own('10001'), rd_id: plan })).status).toBe(200);
    expect(noticesOf(10001)).toHaveLength(before + 1);
    const detail = (await diary('diaryDetail', { ...own('10003'), rd_id: plan })).json.r_data;
    expect(detail).toMatchObject({ like_enable: '1', points: '4' });
  });

  it.each([
    ['an unknown entry', own('10001'), '89999', 404],
    ['a malformed id', own('10001'), '8000x', 400],
    ['the signed out', own('null'), '80001', 401],
  ])('refuses a like of %s', async (_name, identity, rdId, status) => {
    const before = snapshot(h.app);
    expect((await diary('diaryLike', { ...identity, rd_id: rdId })).status).toBe(status);
    expect(snapshot(h.app)).toBe(before);
  });

  it('answers the whole comment list, with the answered name, after a comment or an answer', async () => {
    const wiring = idOf('水电改造');
    const comment = await diary('diaryComment', {
      ...own('10003'),
      rd_id: wiring,
      rdc_content: '请问开槽深度多少？',
      reply_id: 'null',
    });
    expect(comment.json.returnCode).toBe(200);
    expect(comment.json.r_data).toHaveLength(5);
    expect(comment.json.r_data.at(-1)).toMatchObject({
      user_id: '10003',
      user_name: '王芳',
      reply_id: '0',
      reply_name: '',
      rdc_content: '请问开槽深度多少？',
    });
    const answer = await diary('diaryComment', {
      ...own('10004'),
      rd_id: wiring,
      rdc_content: '一般两厘米左右',
      reply_id: '10003',
    });
    expect(answer.json.r_data.at(-1)).toMatchObject({
      user_name: '赵强',
      reply_id: '10003',
      reply_name: '王芳',
    });
  });

  it('tells the owner and the answered user, each once and never the writer', async () => {
    const wiring = idOf('水电改造');
    const base = { 10001: noticesOf(10001).length, 10002: noticesOf(10002).length };
    const say = (user: string, reply: string) =>
      diary('diaryComment', { ...own(user), rd_id: wiring, rdc_content: '好', reply_id: reply });
    // a third user answers 10002: the owner and 10002 are told
    await say('10003', '10002');
    expect(noticesOf(10001)).toHaveLength(base[10001] + 1);
    expect(noticesOf(10002)).toHaveLength(base[10002] + 1);
    expect(noticesOf(10003)).toHaveLength(0);
    // 10002 answers the owner: one notice for him
    await say('10002', '10001');
    expect(noticesOf(10001)).toHaveLength(base[10001] + 2);
    // the owner answers 10002 on his own entry: 10002 alone is told
    await say('10001', '10002');
    expect(noticesOf(10001)).toHaveLength(base[10001] + 2);
    expect(noticesOf(10002)).toHaveLength(base[10002] + 2);
  });

  it.each([
    ['an empty comment', { rdc_content: '', reply_id: 'null' }, 422],
    ['501 characters', { rdc_content: '字'.repeat(501), reply_id: 'null' }, 422],
    ['an answer to a user without a comment there', { rdc_content: '好', reply_id: '10003' }, 422],
    ['an answer to nobody', { rdc_content: '好', reply_id: '0' }, 422],
    ['a reply id that is no id', { rdc_content: '好', reply_id: 'abc' }, 422],
    ['no reply id', { rdc_content: '好' }, 400],
  ])('refuses %s, storing nothing', async (_name, body, status) => {
    const before = snapshot(h.app);
    const res = await diary('diaryComment', { ...own('10004'), rd_id: idOf('水电改造'), ...body });
    expect(res.status).toBe(status);
    expect(snapshot(h.app)).toBe(before);
  });

  it('takes a comment of exactly 500 characters', async () => {
    const res = await diary('diaryComment', {
      ...own('10004'),
      rd_id: idOf('水电改造'),
      rdc_content: '字'.repeat(500),
      reply_id: 'null',
    });
    expect(res.json.returnCode).toBe(200);
  });
});

describe('diaryDetail and diaryDelete', () => {
  it('shows an entry to anyone, and 404 for an unknown one', async () => {
    const res = await diary('diaryDetail', { ...own('10003'), rd_id: idOf('卫生间防水') });
    expect(res.json.r_data).toMatchObject({ user_name: '李娜', like_enable: '0', points: '3' });
    expect((await diary('diaryDetail', { ...own('10004'), rd_id: '89999' })).status).toBe(404);
  });

  it('deletes the author’s own entry with its likes, comments and notices', async () => {
    const wiring = Number(idOf('水电改造'));
    const hanging = () =>
      ['diary_likes', 'diary_comments', 'diary_notices'].map((table) =>
        count(`SELECT COUNT(*) AS n FROM ${table} WHERE rd_id = ?`, wiring),
      );
    expect(hanging().every((n) => n > 0)).toBe(true);
    const before = snapshot(h.app);
    for (const user of ['10002', '10004']) {
      const res = await diary('diaryDelete', { ...own(user), rd_id: String(wiring) });
      expect(res.status).toBe(403);
    }
    expect((await diary('diaryDelete', { ...own('null'), rd_id: String(wiring) })).status).toBe(
      401,
    );
    expect(snapshot(h.app)).toBe(before);
    expect((await diary('diaryDelete', { ...own('10001'), rd_id: String(wiring) })).json).toEqual({
      returnCode: 200,
      returnMsg: '删除成功',
    });
    expect(hanging()).toEqual([0, 0, 0]);
    expect((await diary('diaryDetail', { ...own('10001'), rd_id: String(wiring) })).status).toBe(
      404,
    );
    expect((await list(own('10001'))).json.data).toHaveLength(2);
  });
});

describe('notices', () => {
  const info = async (id: string) =>
    (await h.get('getMyInfomation', { user_id: id, registration_id: '' })).json.stystem_msg;

  it('lists 10001’s three notices, newest first, and counts them with the latest picture', async () => {
    const notices = (await diary('diaryNotice', everyone('10001'))).json.r_data;
    expect(
      notices.map((n: Record<string, string>) => [n.user_name, n.rdc_id === '0', n.rdc_content]),
    ).toEqual([
      ['李娜', false, '水电走线很规整，师傅手艺不错！'],
      ['李娜', true, ''],
      ['陈静', true, ''],
    ]);
    expect(notices[0]).toMatchObject({
      user_id: '10002',
      headimg: 'data/upload/seed/avatar-2.png',
      rd_id: idOf('水电改造'),
    });
    expect((await diary('diaryNoticeCount', everyone('10001'))).json).toMatchObject({
      returnCode: 200,
      count: 3,
      l_headimg: 'data/upload/seed/avatar-2.png',
    });
    // 10002's latest notifier has no head picture
    expect((await diary('diaryNoticeCount', everyone('10002'))).json).toMatchObject({
      count: 2,
      l_headimg: '',
    });
    expect((await diary('diaryNoticeCount', everyone('10004'))).json).toMatchObject({
      count: 0,
      l_headimg: '',
    });
  });

  it('deletes the caller’s notices only; the notice type 7 goes with them', async () => {
    expect(await info('10001')).toContain('7');
    expect((await diary('diaryNoticeDel', everyone('10001'))).json.returnCode).toBe(200);
    expect((await diary('diaryNotice', everyone('10001'))).json.r_data).toEqual([]);
    expect((await diary('diaryNoticeCount', everyone('10001'))).json.count).toBe(0);
    expect(await info('10001')).not.toContain('7');
    expect((await diary('diaryNoticeCount', everyone('10002'))).json.count).toBe(2);
    expect(await info('10002')).toContain('7');
    expect(await info('10004')).not.toContain('7');
  });

  it.each(['diaryNotice', 'diaryNoticeCount', 'diaryNoticeDel'])(
    '%s refuses the signed out',
    async (act) => {
      expect((await diary(act, everyone('null'))).status).toBe(401);
      expect((await diary(act, { user_id: '10001' })).status).toBe(401);
    },
  );
});

describe('addFeedback', () => {
  it('stores the text as sent, line breaks and blanks included', async () => {
    for (const content of ['首页加载慢\n希望优化', '  ']) {
      const res = await h.post('addFeedback', { user_id: '10001', content, ident: '1' });
      expect(res.json).toMatchObject({ returnCode: 200 });
    }
    expect(feedbacksOfUser(h.app.standin.store, 10001).map((f) => [f.content, f.ident])).toEqual([
      ['首页加载慢\n希望优化', 1],
      ['  ', 1],
    ]);
  });

  it('refuses the signed out, an empty or too long text and another ident, storing nothing', async () => {
    const before = snapshot(h.app);
    const cases: [Record<string, string>, number][] = [
      [{ user_id: '', content: '建议', ident: '1' }, 401],
      [{ user_id: 'null', content: '建议', ident: '1' }, 401],
      [{ user_id: '10001', content: '', ident: '1' }, 400],
      [{ user_id: '10001', content: '字'.repeat(2001), ident: '1' }, 400],
      [{ user_id: '10001', content: '建议', ident: '2' }, 400],
      [{ user_id: '10001', content: '建议' }, 400],
    ];
    for (const [body, status] of cases) {
      expect((await h.post('addFeedback', body)).status).toBe(status);
    }
    expect(snapshot(h.app)).toBe(before);
  });
});

describe('the app reads these replies', () => {
  it('as pages, details, comment lists and notices with nothing lost', async () => {
    const page = diaryActs.getdiaryRecommend.read((await list(own('10001'))).json);
    expect(page).toMatchObject({ ok: true, total_page: 1 });
    expect(page.entries.map((e) => e.imgs.length)).toEqual([9, 1, 2]);
    expect(page.entries[0].comments[1]).toEqual({
      user_id: '10001',
      user_name: '张伟',
      reply_id: '10002',
      reply_name: '李娜',
      rdc_content: '谢谢，师傅是朋友介绍的，回头推给你',
    });
    const rdId = page.entries[0].rd_id;
    const detail = diaryActs.diaryDetail.read(
      (await diary('diaryDetail', { ...own('10004'), rd_id: rdId })).json,
    );
    expect(detail.entry).toEqual({ ...page.entries[0], like_enable: '0' });
    const liked = diaryActs.diaryLike.read(
      (await diary('diaryLike', { ...own('10004'), rd_id: rdId })).json,
    );
    const again = diaryActs.diaryLike.read(
      (await diary('diaryLike', { ...own('10004'), rd_id: rdId })).json,
    );
    expect([liked.ok, again]).toEqual([
      true,
      { ok: false, returnCode: 409, returnMsg: '不可重复点赞' },
    ]);
    const commented = diaryActs.diaryComment.read(
      (
        await diary('diaryComment', {
          ...own('10004'),
          rd_id: rdId,
          rdc_content: '好',
          reply_id: 'null',
        })
      ).json,
    );
    expect(commented.comments).toHaveLength(5);
    const notices = diaryActs.diaryNotice.read(
      (await diary('diaryNotice', everyone('10001'))).json,
    );
    expect(notices.notices.map((n) => n.rdc_id === '0')).toEqual([false, true, false, true, true]);
    const summary = diaryActs.diaryNoticeCount.read(
      (await diary('diaryNoticeCount', everyone('10001'))).json,
    );
    expect(summary).toMatchObject({ ok: true, count: 5, l_headimg: '' });
  });
});
