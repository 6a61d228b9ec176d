import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearStorageCache } from '../../service/storage';
import { historyOf, setHistory, withKeyword } from './searchHistory';

const searchInTurn = (keywords: string[], start: string[] = []) =>
  keywords.reduce((history, keyword) => withKeyword(history, keyword), start);

describe('withKeyword', () => {
  test.each<[string, string[], string[], string[]]>([
    ['the very first search', [], ['瓷砖'], ['瓷砖']],
    [
      'nine keywords in turn keep the last eight, newest first',
      [],
      ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9'],
      ['k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2'],
    ],
    [
      'a repeated keyword moves to the front',
      ['地板', '瓷砖', '马桶'],
      ['马桶'],
      ['马桶', '地板', '瓷砖'],
    ],
    [
      'a repeated keyword in a full history keeps all eight',
      ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'],
      ['e'],
      ['e', 'a', 'b', 'c', 'd', 'f', 'g', 'h'],
    ],
    ['letter case makes two entries', ['LED'], ['led'], ['led', 'LED']],
    ['a trailing space makes two entries', ['瓷砖'], ['瓷砖 '], ['瓷砖 ', '瓷砖']],
    ['spaces alone are a keyword', [], ['   '], ['   ']],
  ])('%s', (_name, start, keywords, expected) => {
    expect(searchInTurn(keywords, start)).toEqual(expected);
  });
});

describe('historyOf: a stored history is outside input', () => {
  test.each<[string, unknown, string[]]>([
    ['nothing stored', null, []],
    ['a list', { search: ['瓷砖', '地板'] }, ['瓷砖', '地板']],
    ['not a record', '瓷砖', []],
    ['a record without a list', { search: '瓷砖' }, []],
    [
      'non-texts among the texts',
      { search: ['瓷砖', 3, null, { a: 1 }, '地板'] },
      ['瓷砖', '地板'],
    ],
    ['a copy of a keyword', { search: ['瓷砖', '地板', '瓷砖'] }, ['瓷砖', '地板']],
    [
      'more than eight',
      { search: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'] },
      ['1', '2', '3', '4', '5', '6', '7', '8'],
    ],
  ])('%s', (_name, stored, expected) => {
    expect(historyOf(stored)).toEqual(expected);
  });

  test('a search on a history of ten stores eight: the keyword and the seven newest', () => {
    const stored = { search: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'] };
    expect(withKeyword(historyOf(stored), 'new')).toEqual([
      'new',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
  });
});

describe('setHistory', () => {
  beforeEach(async () => {
    clearStorageCache();
    await AsyncStorage.clear();
  });

  const stored = async () => {
    await new Promise((resolve) => setImmediate(resolve));
    return JSON.parse((await AsyncStorage.getItem('shopSearch')) ?? 'null');
  };

  test('the first search creates the key with one entry; the next goes in front', async () => {
    setHistory('shopSearch', '瓷砖');
    expect(await stored()).toEqual({ search: ['瓷砖'] });
    setHistory('shopSearch', '地板');
    expect(await stored()).toEqual({ search: ['地板', '瓷砖'] });
  });

  test('a damaged history is replaced by the valid texts', async () => {
    await AsyncStorage.setItem('shopSearch', JSON.stringify({ search: [1, '地板', null] }));
    setHistory('shopSearch', '瓷砖');
    expect(await stored()).toEqual({ search: ['瓷砖', '地板'] });
  });
});
