/*
 * Runs `openLesson` against a fake fetch and a mock navigator, and checks the counter request, the
 * chosen route and its payload. Storage is emptied before each test, so no stored ids reach the
 * request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearStorageCache } from '../service/storage';
import { diaryURI } from '../service/uri';
import { installFetchFake, type FetchFake } from '../testing/fetchFake';
import { openLesson } from './openLesson';

let net: FetchFake;
beforeEach(async () => {
  clearStorageCache();
  await AsyncStorage.clear();
  net = installFetchFake();
});
afterEach(() => net.restore());

// Only 2, as a number or as text, opens the article; 3 and a missing type fall through to the
// video.
it.each([
  [2, 'DecorationArticle'],
  ['2', 'DecorationArticle'],
  [1, 'DecoratingVideo'],
  ['1', 'DecoratingVideo'],
  [3, 'DecoratingVideo'],
  [undefined, 'DecoratingVideo'],
])('a lesson of type %p counts a view, then opens %s', async (type, route) => {
  // Passed in place of the default navigator, so no navigation container is needed.
  const nav = { navigate: jest.fn() };
  openLesson({ dc_id: '80013', article_type: type, title: '小户型收纳' }, nav);
  await net.flush();
  // signed out: "null" as both ids
  expect(net.requests.map((r) => [r.url, r.body])).toEqual([
    [`${diaryURI}addView`, 'master_id=null&user_id=null&dc_id=80013'],
  ]);
  expect(nav.navigate).toHaveBeenCalledWith(route, {
    payload: expect.objectContaining({ dc_id: '80013', title: '小户型收纳' }),
  });
});

it('the lesson opens whatever the counter answers', async () => {
  // An error answer must neither stop the navigation nor cause a second one.
  net.answer({ error: true });
  const nav = { navigate: jest.fn() };
  openLesson({ dc_id: '1', article_type: 1 }, nav);
  await net.flush();
  expect(nav.navigate).toHaveBeenCalledTimes(1);
});
