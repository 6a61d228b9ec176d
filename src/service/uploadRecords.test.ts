import { uploadEnd } from './uploadRecords';

test.each([
  [
    '200 with a path',
    { returnCode: 200, upload_url: 'data/upload/4/20260105/a.jpg', pic_url: 'x' },
    'upload_url',
    { kind: 'uploaded', path: 'data/upload/4/20260105/a.jpg' },
  ],
  [
    '"200" as a text, read for pic_url',
    { returnCode: '200', pic_url: 'data/upload/4/b.png' },
    'pic_url',
    { kind: 'uploaded', path: 'data/upload/4/b.png' },
  ],
  [
    'another code',
    { returnCode: 413, returnMsg: '图片大小不能超过5M' },
    'upload_url',
    { kind: 'refused', message: '图片大小不能超过5M' },
  ],
  [
    '200 without a path: no upload, the previous picture stays',
    { returnCode: 200, returnMsg: '上传成功' },
    'upload_url',
    { kind: 'refused', message: '图片上传失败' },
  ],
  [
    '200 with an empty path',
    { returnCode: 200, upload_url: '' },
    'upload_url',
    { kind: 'refused', message: '图片上传失败' },
  ],
  [
    '200 with a path that is no text',
    { returnCode: 200, pic_url: 7 },
    'pic_url',
    { kind: 'refused', message: '图片上传失败' },
  ],
  ['no record', ['not', 'a', 'record'], 'pic_url', { kind: 'refused', message: '图片上传失败' }],
  ['a bare text', 'Fatal error', 'upload_url', { kind: 'refused', message: '图片上传失败' }],
  ['null', null, 'upload_url', { kind: 'refused', message: '图片上传失败' }],
] as const)('an upload answered %s', (_name, reply, field, end) => {
  expect(uploadEnd(reply, field)).toEqual(end);
});
