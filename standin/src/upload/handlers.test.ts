/*
 * Checks picture uploads and supplier quotations through the service's HTTP interface, with a new
 * server for each test. Upload tests send multipart bodies and compare the reply with the files on
 * disk; quotation tests send forms and compare the reply with the stored rows or a dump of the
 * database. The tests share one harness variable, and a test needing other settings closes the
 * current harness and assigns another, which the cleanup then closes. Many expectations lean on
 * seeded users and demands and on the harness's fixed start date.
 */
import fs from 'node:fs';
import path from 'node:path';

import { solidPng } from '../pictures';
import { buildServer } from '../server';
import {
  type Harness,
  makeHarness,
  multipartBody,
  seededPictureFolder,
  snapshot,
} from '../testing/harness';
import { setUserReview } from '../user/seed';
import { quotation } from '../demand/queries';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

/**
 * Goes straight to inject because the harness's post can only send form encoding. It reads h when
 * called, so it also works after a test has replaced the harness.
 */
const upload = (parts: Parameters<typeof multipartBody>[0]) => {
  const { payload, contentType } = multipartBody(parts);
  return h.app.inject({
    method: 'POST',
    url: '/application/api/?act=uploadePicture',
    headers: { 'content-type': contentType },
    payload,
  });
};

/**
 * Folders are left out, so an empty folder created along the way does not count as something
 * stored.
 */
const filesIn = (dir: string): string[] =>
  fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name));

describe('uploadePicture', () => {
  it('stores a picture under a name of ours and serves it back', async () => {
    const png = solidPng(8, 8, '#ff0000');
    // The sent name both climbs out of the folder and ends in .php; neither may show in the stored
    // path.
    const res = await upload([
      { name: 'picture', value: png, filename: '../../evil.php' },
      { name: 'save_path', value: '4' },
    ]);
    expect(res.statusCode).toBe(200);
    const json = res.json();
    // The 4 is the save_path and 20260105 the harness clock's date. The extension has to come from
    // the content, as the sent name ended in .php.
    expect(json.upload_url).toMatch(/^data\/upload\/4\/20260105\/[0-9a-f]{32}\.png$/);
    expect(json.pic_url).toBe(json.upload_url);
    const served = await h.app.inject({ method: 'GET', url: `/${json.upload_url}` });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(png)).toBe(true);
  });

  // A few leading bytes are enough, as the type is told from the content: ff d8 ff for JPEG,
  // GIF89a for GIF, and RIFF, four size bytes, then WEBP for WebP. All are sent as a.png, so an
  // extension taken from the name would fail.
  it.each([
    ['JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]), 'jpg'],
    ['GIF', Buffer.from('GIF89a....'), 'gif'],
    [
      'WebP',
      Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]),
      'webp',
    ],
  ])('names a %s by its detected type', async (_name, data, ext) => {
    const res = await upload([
      { name: 'picture', value: data, filename: 'a.png' },
      { name: 'save_path', value: '4' },
    ]);
    expect(res.json().upload_url.endsWith(`.${ext}`)).toBe(true);
  });

  it('accepts exactly 5,242,880 bytes', async () => {
    // A tiny PNG padded with zeros up to the default maxUploadBytes: the limit itself is still
    // accepted.
    const data = Buffer.alloc(5_242_880);
    solidPng(1, 1, '#000000').copy(data);
    const res = await upload([
      { name: 'picture', value: data, filename: 'big.png' },
      { name: 'save_path', value: '4' },
    ]);
    expect(res.json().returnCode).toBe(200);
  });

  // The codes separate the causes: 413 for size, 415 for content that is no picture whatever its
  // name says, and 400 for a form with missing, surplus or unacceptable parts. Each code is
  // expected both as the HTTP status and in the envelope.
  it.each([
    [
      'one byte over 5 MiB',
      [
        {
          name: 'picture',
          value: Buffer.concat([solidPng(1, 1, '#000000'), Buffer.alloc(5_242_881)]),
          filename: 'big.png',
        },
        { name: 'save_path', value: '4' },
      ],
      413,
    ],
    [
      'a text file named .jpg',
      [
        { name: 'picture', value: Buffer.from('<?php system($_GET[c]); ?>'), filename: 'x.jpg' },
        { name: 'save_path', value: '4' },
      ],
      415,
    ],
    ['no picture', [{ name: 'save_path', value: '4' }], 400],
    [
      'no save_path',
      [{ name: 'picture', value: solidPng(2, 2, '#00ff00'), filename: 'a.png' }],
      400,
    ],
    [
      'a save_path leaving the folder',
      [
        { name: 'picture', value: solidPng(2, 2, '#00ff00'), filename: 'a.png' },
        { name: 'save_path', value: '../..' },
      ],
      400,
    ],
    [
      'two files',
      [
        { name: 'picture', value: solidPng(2, 2, '#00ff00'), filename: 'a.png' },
        { name: 'picture', value: solidPng(2, 2, '#00ff00'), filename: 'b.png' },
        { name: 'save_path', value: '4' },
      ],
      400,
    ],
  ] as [string, Parameters<typeof multipartBody>[0], number][])(
    'refuses %s and stores nothing',
    async (_name, parts, code) => {
      // Counted first because the seed pictures may already be in the folder.
      const before = filesIn(h.uploadDir).length;
      const res = await upload(parts);
      expect(res.statusCode).toBe(code);
      expect(res.json().returnCode).toBe(code);
      expect(filesIn(h.uploadDir)).toHaveLength(before);
    },
  );

  it('refuses too many fields with a message of its own', async () => {
    // With save_path this makes 15 fields beside the one file.
    const fields = Array.from({ length: 14 }, (_, i) => ({ name: `f${i}`, value: 'x' }));
    const res = await upload([
      { name: 'picture', value: solidPng(2, 2, '#00ff00'), filename: 'a.png' },
      { name: 'save_path', value: '4' },
      ...fields,
    ]);
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ returnCode: 413, returnMsg: '上传内容的字段过多' });
  });

  it('writes a picture under a temporary name: a failed write leaves nothing behind', async () => {
    const before = filesIn(h.uploadDir);
    // Replaces only the next writeFileSync call, so nothing else may write through it between here
    // and the upload.
    const write = jest.spyOn(fs, 'writeFileSync').mockImplementationOnce((file, data) => {
      // half the picture reaches the disk, then the disk is full
      fs.appendFileSync(file as string, (data as Buffer).subarray(0, 10));
      throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
    });
    try {
      const res = await upload([
        { name: 'picture', value: solidPng(8, 8, '#ff0000'), filename: 'a.png' },
        { name: 'save_path', value: '4' },
      ]);
      expect(res.statusCode).toBe(500);
      // Compares the paths themselves, so a leftover under a temporary name would show up here.
      expect(filesIn(h.uploadDir)).toEqual(before);
    } finally {
      // Done in finally so that a failed expectation does not leave fs patched for the tests that
      // follow.
      write.mockRestore();
    }
    // and a complete one appears under its name at once
    const res = await upload([
      { name: 'picture', value: solidPng(8, 8, '#ff0000'), filename: 'a.png' },
      { name: 'save_path', value: '4' },
    ]);
    // The address prefix stands for the upload folder itself: data/upload/4/20260105/x.png is the
    // file 4/20260105/x.png inside it.
    const file = path.join(h.uploadDir, res.json().upload_url.slice('data/upload/'.length));
    // Both sides are sorted because the new file need not be listed last. Equality also shows that
    // no temporary file remains beside it.
    expect(filesIn(h.uploadDir).sort()).toEqual([...before, file].sort());
  });

  it('refuses a form-encoded upload', async () => {
    const res = await h.post('uploadePicture', { picture: 'x', save_path: '4' });
    expect(res.status).toBe(400);
  });
});

describe('broken bodies, floods and a full folder', () => {
  // The byte count is the size of the whole file, which the folder cap test depends on. When it is
  // smaller than the PNG, copy stops at the end of the buffer, so picture(1) is a single byte.
  const picture = (bytes = 100) => {
    const data = Buffer.alloc(bytes);
    solidPng(1, 1, '#000000').copy(data);
    return [
      { name: 'save_path', value: '4' },
      { name: 'picture', value: data, filename: 'a.png' },
    ];
  };

  // The closing boundary with its line breaks takes 33 bytes, so dropping the last 20 cuts through
  // it. In the last row the body is whole and only the header lacks the boundary.
  it.each([
    ['a body cut before its end', (body: Buffer) => body.subarray(0, body.length - 20), true],
    ['a body cut inside the picture', (body: Buffer) => body.subarray(0, 150), true],
    ['a multipart type without a boundary', (body: Buffer) => body, false],
  ])('answers %s with 400 in the envelope and stores nothing', async (_name, cut, boundary) => {
    const before = filesIn(h.uploadDir).length;
    const { payload, contentType } = multipartBody(picture());
    const res = await h.app.inject({
      method: 'POST',
      url: '/application/api/?act=uploadePicture',
      headers: { 'content-type': boundary ? contentType : 'multipart/form-data' },
      payload: cut(payload),
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ returnCode: 400 });
    // The message has to be the service's own wording, not an error text of the multipart parser.
    expect(res.json().returnMsg).toMatch(/^上传/);
    expect(filesIn(h.uploadDir)).toHaveLength(before);
  });

  it('a start removes the partly written pictures a stop left behind and measures the rest', async () => {
    // Builds its own server because the leftover must be on disk before the start.
    const dir = seededPictureFolder();
    // Lies several folders down, so the clean-up has to walk the whole tree to find it.
    const leftover = path.join(dir, 'data/upload/4/20260105/0a1b.png.3f2e1d.part');
    fs.mkdirSync(path.dirname(leftover), { recursive: true });
    fs.writeFileSync(leftover, Buffer.alloc(10));
    const app = await buildServer({ dbFile: ':memory:', dev: false, uploadDir: dir });
    try {
      expect(fs.existsSync(leftover)).toBe(false);
      const sizes = filesIn(dir).map((file) => fs.statSync(file).size);
      // Without this, an empty folder would let the next check pass as 0 equals 0.
      expect(sizes.length).toBeGreaterThan(0);
      expect(app.standin.uploadBudget.used).toBe(sizes.reduce((a, b) => a + b, 0));
    } finally {
      // The shared cleanup knows only h, so this server and its folder are removed here.
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('limits each address’s uploads, counters and histories to so many a minute (429)', async () => {
    await h.close();
    // The limit equals the number of acts below. One round uses it up only if all four acts draw
    // on the same count for the address.
    h = await makeHarness({ settings: { addressRequestsPerMinute: 4 } });
    // inject lets a test choose the remote address, which is what the limit counts by.
    const from = (remoteAddress: string, payload: string | Buffer, url: string, type: string) =>
      h.app.inject({
        method: 'POST',
        url,
        remoteAddress,
        headers: { 'content-type': type },
        payload,
      });
    const formType = 'application/x-www-form-urlencoded';
    const { payload, contentType } = multipartBody(picture());
    const acts = [
      () => from('10.0.0.1', payload, '/application/api/?act=uploadePicture', contentType),
      () =>
        from(
          '10.0.0.1',
          'user_id=&goods_id=40001&act=app_click_count',
          '/mobile1/goods_api.php',
          formType,
        ),
      () =>
        from(
          '10.0.0.1',
          'user_id=&keywords=瓷砖',
          '/application/api/?act=addSearchHistory',
          formType,
        ),
      () => from('10.0.0.1', 'user_id=', '/application/api/?act=recordActiveUser', formType),
    ];
    for (const act of acts) expect((await act()).statusCode).toBe(200);
    // Taken once the allowance is spent, so any difference later comes from a refused request.
    const rows = snapshot(h.app);
    for (const act of acts) {
      const res = await act();
      expect(res.statusCode).toBe(429);
      expect(res.json()).toEqual({ returnCode: 429, returnMsg: '请求过于频繁，请稍后再试' });
    }
    expect(snapshot(h.app)).toBe(rows);
    // another address has its own count, and the next minute starts a new one
    expect(
      (await from('10.0.0.2', payload, '/application/api/?act=uploadePicture', contentType))
        .statusCode,
    ).toBe(200);
    // The limit runs on the injected clock, so a minute passes without waiting.
    h.advance(60);
    expect((await acts[0]()).statusCode).toBe(200);
  });

  it('refuses uploads with 507 once the picture folder is at its cap', async () => {
    const budget = h.app.standin.uploadBudget;
    // Set relative to the bytes already used, so the size of the seed pictures does not matter.
    // The room goes 250, then 50 after the 200-byte picture; 100 is refused, 50 fits exactly, and
    // after that even 1 byte is refused.
    h.app.standin.settings.maxUploadFolderBytes = budget.used + 250;
    expect((await upload(picture(200))).statusCode).toBe(200);
    const before = filesIn(h.uploadDir).length;
    // A refused picture must not use up any room, or the 50-byte one after it would fail.
    const over = await upload(picture(100));
    expect(over.statusCode).toBe(507);
    expect(over.json()).toEqual({ returnCode: 507, returnMsg: '服务器存储空间不足，请稍后再试' });
    expect((await upload(picture(50))).statusCode).toBe(200);
    // full to the byte: refused before the body is read
    expect((await upload(picture(1))).statusCode).toBe(507);
    // Counted from after the 200-byte picture, so the one extra file is the 50-byte one.
    expect(filesIn(h.uploadDir)).toHaveLength(before + 1);
  });
});

describe('submitQuote', () => {
  // The defaults form an acceptable quotation. The extra fields are spread last, so they override
  // the defaults and a test names only what it changes.
  const quote = (userId: string, projectId: string, extra: Record<string, string> = {}) =>
    h.post('submitQuote', {
      user_id: userId,
      project_id: projectId,
      imgs: 'http://localhost:8080/data/upload/seed/quote-1.png',
      remark: '含运费，7天到货',
      money: '1280.5',
      is_freight: '1',
      ...extra,
    });

  it('stores a supplier’s quotation once and pushes type 4 to the buyer', async () => {
    // Gives the buyer a push registration id before the quotation; the poll below asks for the
    // notifications of that id.
    await h.get('getMyInfomation', { user_id: '10001', registration_id: 'rid-buyer' });
    const res = await quote('10002', '20003');
    expect(res.json.returnCode).toBe(200);
    // Money arrives as yuan in text and is stored in whole fen: 1280.5 becomes 128050.
    expect(quotation(h.app.standin.store, 20003, 10002)).toMatchObject({
      money_fen: 128050,
      is_freight: 1,
    });
    const poll = await h.dev('/__push/poll?registration_id=rid-buyer&after=0');
    expect(poll.json.notifications).toHaveLength(1);
    // The extras are JSON inside a string, with the ids and the type as text, hence the second
    // parse.
    expect(JSON.parse(poll.json.notifications[0].extras)).toEqual({
      type: '4',
      relation_id: '20003',
      url: '',
    });
    // the notice tells of the demand's stage, so the buyer's "报价中" tab is dotted
    await h.post('updateSystemMsgStatus', { user_id: '10001', operation_type: '0' });
    await quote('10005', '20003');
    const mine = await h.get('getMyRequireList', { user_id: '10001', page_num: '1', stage: '0' });
    expect(mine.json.notice_list).toEqual(['0', '2']);
    // Same supplier and same demand as the first quotation, so it conflicts with the stored one.
    expect((await quote('10002', '20003')).json.returnCode).toBe(409);
  });

  // Each row departs in one respect from the accepted quotation of user 10002 on demand 20003, so
  // the code can be traced to that difference.
  it.each([
    ['signed out', '', '20003', {}, 401],
    ['a user without an approved shop', '10003', '20003', {}, 403],
    ['a demand under review', '10002', '20001', {}, 422],
    ['a demand in trading', '10002', '20006', {}, 422],
    ['an unknown demand', '10002', '29999', {}, 404],
    ['a zero amount', '10002', '20003', { money: '0' }, 400],
    ['a picture that is not an address', '10002', '20003', { imgs: 'javascript:alert(1)' }, 400],
    ['is_freight other than 0/1', '10002', '20003', { is_freight: 'yes' }, 400],
  ])('refuses %s', async (_name, userId, projectId, extra, code) => {
    // The dump covers every table, so a stray row or changed field anywhere fails the test, not
    // just a stored quotation.
    const before = snapshot(h.app);
    expect((await quote(userId, projectId, extra)).json.returnCode).toBe(code);
    expect(snapshot(h.app)).toBe(before);
  });

  it('refuses a supplier quoting on its own demand', async () => {
    // User 10003 is refused above for lacking an approved shop. Setting the flag gets past that
    // check, and since both refusals are 403, the message is compared to tell them apart.
    setUserReview(h.app.standin.store, 10003, { supplier_flag: '1' });
    expect((await quote('10003', '20011')).json).toEqual({
      returnCode: 403,
      returnMsg: '不能给自己的需求报价',
    });
  });

  it('refuses a quotation on a demand after its closing time', async () => {
    // Forty days, or 3,456,000 seconds, takes the clock past the closing time of a demand that
    // accepts quotations at the start date.
    h.advance(40 * 86_400);
    expect((await quote('10002', '20003')).json.returnMsg).toBe('该需求已截止报价');
  });
});
