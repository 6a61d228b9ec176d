/**
 * The app's reader of the picture upload over the stand-in's replies: the multipart form the
 * app sends for one picture (the picture under the last segment of its local path, with the
 * type text "multipart/form-data", and `save_path` "4"), the reply read by the act's reader and
 * taken as the uploader takes it.
 */
import { uploadActs } from '../../../src/service/acts/upload';
import { uploadEnd } from '../../../src/service/uploadRecords';
import { solidPng } from '../pictures';
import { type Harness, makeHarness, multipartBody } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await makeHarness();
});
afterAll(async () => {
  await h.close();
});

const def = uploadActs.uploadeFiles;
const [PICTURE, SAVE_PATH] = def.params;

/** Uploads a picture picked at a local path, as the app's picture form sends it. */
async function uploadAsApp(localUri: string, data: Buffer) {
  const { payload, contentType } = multipartBody([
    { name: PICTURE, value: data, filename: localUri.slice(localUri.lastIndexOf('/') + 1) },
    { name: SAVE_PATH, value: '4' },
  ]);
  const res = await h.app.inject({
    method: 'POST',
    url: `/application/api/?act=${def.act}`,
    headers: { 'content-type': contentType },
    payload,
  });
  const raw: unknown = JSON.parse(res.body);
  return { status: res.statusCode, raw, record: def.read(raw) };
}

test.each([
  ['a PNG', 'file:///data/user/0/cache/ImagePicker/room.png', solidPng(8, 8, '#3366cc'), 'png'],
  [
    'a JPEG, named by its detected type',
    'file:///data/user/0/cache/Camera/IMG_0001.png',
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
    'jpg',
  ],
])('%s: its stored path, read and served back', async (_name, uri, data, ext) => {
  const { status, raw, record } = await uploadAsApp(uri, data);
  expect(status).toBe(200);
  expect(record).toEqual({
    returnCode: '200',
    returnMsg: expect.any(String),
    upload_url: expect.stringMatching(new RegExp(`^data/upload/4/20260105/[0-9a-f]{32}\\.${ext}$`)),
    pic_url: record.upload_url,
  });
  expect(uploadEnd(raw)).toEqual({ kind: 'uploaded', path: record.upload_url });
  expect(uploadEnd(raw, 'pic_url')).toEqual({ kind: 'uploaded', path: record.upload_url });
  const served = await h.app.inject({ method: 'GET', url: `/${record.upload_url}` });
  expect(served.statusCode).toBe(200);
  expect(served.rawPayload.equals(data)).toBe(true);
});

test.each([
  ['a text file named .jpg', Buffer.from('<?php system($_GET[c]); ?>'), 415],
  [
    'a picture over 5 MiB',
    Buffer.concat([solidPng(1, 1, '#000000'), Buffer.alloc(5_242_881)]),
    413,
  ],
])('%s: a refusal with the service’s message, no path', async (_name, data, code) => {
  const { status, raw, record } = await uploadAsApp('file:///cache/x.jpg', data);
  expect(status).toBe(code);
  expect(record).toMatchObject({ returnCode: String(code), upload_url: '', pic_url: '' });
  expect(record.returnMsg).not.toBe('');
  expect(uploadEnd(raw)).toEqual({ kind: 'refused', message: record.returnMsg });
});
