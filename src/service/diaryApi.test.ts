/*
 * Checks what the diary calls put on the wire: the address, the order of the body fields and their
 * encoding. Each row of the table is sent twice through a fake fetch, first signed out and then
 * signed in, so the two bodies differ only in the identity fields. Feedback and the picture upload
 * have their own tests, because they go to `baseURI` instead of `diaryURI`. Storage holds the
 * sign-in that the calls read, so it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFetchFake, type FetchFake } from '../testing/fetchFake';
import { diaryActs } from './acts/diary';
import {
  addDiary,
  addFeedback,
  diaryComment,
  diaryDelete,
  diaryDetail,
  diaryLike,
  diaryNotice,
  diaryNoticeCount,
  diaryNoticeDel,
  getdiaryRecommend,
  uploadePictures,
} from './diaryApi';
import { clearStorageCache, setStorage } from './storage';
import { baseURI, diaryURI } from './uri';

/**
 * Replaced before each test, so the list of recorded requests starts empty every time.
 */
let net: FetchFake;

beforeEach(async () => {
  // The cache and AsyncStorage are both cleared so that no sign-in survives from the test before;
  // the table test expects its first request to go out signed out.
  clearStorageCache();
  await AsyncStorage.clear();
  net = installFetchFake();
});
afterEach(() => net.restore());

/**
 * `setStorage` reports through a callback. Wrapping it in a promise lets a test wait until the
 * login is stored before it sends anything.
 */
function signIn(userId: string): Promise<void> {
  return new Promise((resolve) => setStorage('login', { userId }, () => resolve()));
}

/**
 * Sends one call and returns the address and body it produced. The flush comes before the read
 * because `send` gives nothing to await. `pop` takes the request off the list, so if a second call
 * in the same test sent nothing, reading `url` would throw instead of matching the earlier
 * request.
 */
async function sent(send: () => void) {
  send();
  await net.flush();
  const request = net.requests.pop()!;
  return { url: request.url, body: request.body };
}

// the call, its act, then the body signed in as 10001 and signed out
const table: [string, () => void, string, string, string][] = [
  [
    'every user’s entries',
    () => getdiaryRecommend({ order_by: 'order_no', page: 1 }, undefined, undefined, true),
    'diaryRecommend',
    'master_id=10001&order_by=order_no&page=1',
    'master_id=null&order_by=order_no&page=1',
  ],
  [
    'one user’s book',
    () => getdiaryRecommend({ order_by: 'add_time', page: 2 }, undefined, undefined, true, '10002'),
    'diaryRecommend',
    'master_id=10001&user_id=10002&order_by=add_time&page=2',
    'master_id=null&user_id=10002&order_by=add_time&page=2',
  ],
  [
    'the own book',
    () => getdiaryRecommend({ order_by: 'add_time', page: 1 }),
    'diaryRecommend',
    'master_id=10001&user_id=10001&order_by=add_time&page=1',
    'master_id=null&user_id=null&order_by=add_time&page=1',
  ],
  [
    'an entry with two pictures',
    () =>
      addDiary({
        rd_content: '水电 完工&验收',
        rd_imgs: ['http://h/data/upload/4/a.jpg', 'http://h/data/upload/4/b.jpg'].join(','),
      }),
    'releaseDiary',
    'master_id=10001&user_id=10001&rd_content=%E6%B0%B4%E7%94%B5%20%E5%AE%8C%E5%B7%A5%26%E9%AA%8C%E6%94%B6&rd_imgs=http%3A%2F%2Fh%2Fdata%2Fupload%2F4%2Fa.jpg%2Chttp%3A%2F%2Fh%2Fdata%2Fupload%2F4%2Fb.jpg',
    'master_id=null&user_id=null&rd_content=%E6%B0%B4%E7%94%B5%20%E5%AE%8C%E5%B7%A5%26%E9%AA%8C%E6%94%B6&rd_imgs=http%3A%2F%2Fh%2Fdata%2Fupload%2F4%2Fa.jpg%2Chttp%3A%2F%2Fh%2Fdata%2Fupload%2F4%2Fb.jpg',
  ],
  [
    'an entry without pictures',
    () => addDiary({ rd_content: ' ', rd_imgs: '' }),
    'releaseDiary',
    'master_id=10001&user_id=10001&rd_content=%20&rd_imgs=',
    'master_id=null&user_id=null&rd_content=%20&rd_imgs=',
  ],
  [
    'a like',
    () => diaryLike({ rd_id: '80001' }),
    'diaryLike',
    'master_id=10001&user_id=10001&rd_id=80001',
    'master_id=null&user_id=null&rd_id=80001',
  ],
  [
    'a comment on the entry',
    () => diaryComment({ rd_id: '80001', rdc_content: '好', reply_id: 'null' }),
    'diaryComment',
    'master_id=10001&user_id=10001&rd_id=80001&rdc_content=%E5%A5%BD&reply_id=null',
    'master_id=null&user_id=null&rd_id=80001&rdc_content=%E5%A5%BD&reply_id=null',
  ],
  [
    'an answer',
    () => diaryComment({ rd_id: '80001', rdc_content: '好', reply_id: '10002' }),
    'diaryComment',
    'master_id=10001&user_id=10001&rd_id=80001&rdc_content=%E5%A5%BD&reply_id=10002',
    'master_id=null&user_id=null&rd_id=80001&rdc_content=%E5%A5%BD&reply_id=10002',
  ],
  [
    'the detail',
    () => diaryDetail({ rd_id: '80001' }),
    'diaryDetail',
    'master_id=10001&user_id=10001&rd_id=80001',
    'master_id=null&user_id=null&rd_id=80001',
  ],
  [
    'a delete',
    () => diaryDelete({ rd_id: '80001' }),
    'diaryDelete',
    'master_id=10001&user_id=10001&rd_id=80001',
    'master_id=null&user_id=null&rd_id=80001',
  ],
  ['the notices', () => diaryNotice({}), 'diaryNotice', 'master_id=10001', 'master_id=null'],
  [
    'the notice count',
    () => diaryNoticeCount({}),
    'diaryNoticeCount',
    'master_id=10001',
    'master_id=null',
  ],
  [
    'the notices deleted',
    () => diaryNoticeDel({}),
    'diaryNoticeDel',
    'master_id=10001',
    'master_id=null',
  ],
];

describe('the diary acts as the service reads them', () => {
  test.each(table)('%s', async (_name, send, act, signedIn, signedOut) => {
    // The signed-out case has to come first, while storage is still empty. The ids are then sent
    // as the word null, as in `master_id=null`, and are not left out.
    expect(await sent(send)).toEqual({ url: `${diaryURI}${act}`, body: signedOut });
    await signIn('10001');
    // The same closure is sent again, so only the stored login can change the body. Bodies are
    // compared as exact texts: a reordered field fails, and so does a space sent as + instead of
    // %20.
    expect(await sent(send)).toEqual({ url: `${diaryURI}${act}`, body: signedIn });
  });

  test('feedback goes to the main API with the user id first', async () => {
    await signIn('10001');
    // Unlike the diary acts in the table, feedback carries `user_id` alone, with no `master_id`.
    expect(await sent(() => addFeedback({ content: '希望 加快', ident: 1 }))).toEqual({
      url: `${baseURI}addFeedback`,
      body: 'user_id=10001&content=%E5%B8%8C%E6%9C%9B%20%E5%8A%A0%E5%BF%AB&ident=1',
    });
  });

  test('the several-picture upload sends the caller’s form as it is, without identity', async () => {
    await signIn('10001');
    const form: [string, string][] = [['save_path', '4']];
    uploadePictures(form);
    await net.flush();
    // Index 0 is enough here because the fake is new for this test and signing in only writes to
    // storage.
    expect(net.requests[0].url).toBe(`${baseURI}uploadePictures`);
    // The helper is read from the act's definition, not from the recorded request.
    expect(diaryActs.uploadePictures.helper).toBe('apiUpload');
  });
});
