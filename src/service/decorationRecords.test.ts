import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFetchFake, type FetchFake } from '../testing/fetchFake';
import { addView, getDecoration } from './decorationApi';
import { isArticleLesson, lessonOf, readLessonPage, type Lesson } from './decorationRecords';
import { envelopeOf } from './reply';
import { clearStorageCache, setStorage } from './storage';
import { diaryURI } from './uri';

const VIDEO = {
  dc_id: '80014',
  article_type: 1,
  article_type_cn: '视频',
  title: '瓷砖铺贴前必须知道的5件事',
  cover: 'http://h/c.png',
  viewing_times: '1286',
  video_time: '00:08',
  add_time: '2026-01-05',
  des: '铺砖前先看三点',
  video: 'http://h/v.mp4',
  share_url: 'http://h/h5/lesson/80014.html',
  goods: [
    { good_id: '40001', goods_name: '抛釉地砖', goods_img: 'http://h/g.png', shop_price: '19.90' },
  ],
};

const EMPTY: Lesson = {
  dc_id: '',
  article_type: 0,
  article_type_cn: '',
  title: '',
  cover: '',
  viewing_times: '',
  video_time: '',
  add_time: '',
  des: '',
  video: '',
  share_url: '',
  goods: [],
};

describe('lessonOf', () => {
  test('a lesson as the service sends it reads unchanged, and reads the same again', () => {
    expect(lessonOf(VIDEO)).toEqual(VIDEO);
    expect(lessonOf(lessonOf(VIDEO))).toEqual(VIDEO);
  });

  test.each([
    ['null', null],
    ['a text', '80014'],
    ['a list', [VIDEO]],
  ])('%s reads as an empty lesson', (_name, value) => {
    expect(lessonOf(value)).toEqual(EMPTY);
  });

  test('numbers read as texts, wrong kinds as nothing, goods defensively', () => {
    expect(
      lessonOf({
        dc_id: 80001,
        article_type: '2',
        viewing_times: 7,
        title: { zh: '标题' },
        cover: null,
        goods: [{ good_id: 40001, shop_price: 19.9 }, 'x', null],
      }),
    ).toEqual({
      ...EMPTY,
      dc_id: '80001',
      article_type: 2,
      viewing_times: '7',
      goods: [{ good_id: '40001', goods_name: '', goods_img: '', shop_price: '19.9' }],
    });
    expect(lessonOf({ goods: 'none' }).goods).toEqual([]);
  });
});

describe('isArticleLesson', () => {
  test.each([
    [2, true],
    ['2', true],
    [' 2 ', true],
    [1, false],
    ['1', false],
    [3, false],
    ['图文', false],
    [undefined, false],
  ])('article_type %j → %s', (type, article) => {
    expect(isArticleLesson(lessonOf({ article_type: type }))).toBe(article);
  });
});

describe('readLessonPage', () => {
  test.each([
    [
      'a page',
      { returnCode: 200, returnMsg: '成功', data: { arr: [VIDEO, 'x'], total_page: '2' } },
      { returnCode: 200, returnMsg: '成功', arr: [VIDEO], total_page: 2 },
    ],
    [
      'a refusal',
      { returnCode: '400', returnMsg: '参数格式错误：page' },
      { returnCode: '400', returnMsg: '参数格式错误：page', arr: [], total_page: 0 },
    ],
    [
      'data of the wrong kind',
      { returnCode: 200, data: { arr: {}, total_page: 'many' } },
      { returnCode: 200, arr: [], total_page: 0 },
    ],
    ['no record', 'oops', { arr: [], total_page: 0 }],
  ])('%s', (_name, reply, expected) => {
    expect(readLessonPage(reply)).toEqual(expected);
  });

  test('the envelope alone of a counter reply', () => {
    expect(envelopeOf({ returnCode: '404', returnMsg: '课程不存在', extra: 1 })).toEqual({
      returnCode: '404',
      returnMsg: '课程不存在',
    });
  });
});

describe('the lesson acts on the wire', () => {
  let net: FetchFake;
  beforeEach(async () => {
    clearStorageCache();
    await AsyncStorage.clear();
    net = installFetchFake();
  });
  afterEach(() => net.restore());

  const last = async (send: () => void) => {
    send();
    await net.flush();
    const { method, url, body } = net.requests.pop()!;
    return { method, url, body };
  };

  test('getDecoration: a GET with the identity, "" on the first page, then "page=N"', async () => {
    expect(await last(() => getDecoration({}))).toEqual({
      method: 'GET',
      url: `${diaryURI}decorationList&user_id=&`,
      body: undefined,
    });
    await new Promise<void>((resolve) => setStorage('login', { userId: '10001' }, () => resolve()));
    expect((await last(() => getDecoration({ page: 2 }))).url).toBe(
      `${diaryURI}decorationList&user_id=10001&page=2`,
    );
  });

  test('addView: both ids ("null" signed out), then dc_id', async () => {
    expect(await last(() => addView({ dc_id: '80014' }))).toEqual({
      method: 'POST',
      url: `${diaryURI}addView`,
      body: 'master_id=null&user_id=null&dc_id=80014',
    });
    await new Promise<void>((resolve) => setStorage('login', { userId: '10001' }, () => resolve()));
    expect((await last(() => addView({ dc_id: 80013 }))).body).toBe(
      'master_id=10001&user_id=10001&dc_id=80013',
    );
  });
});
