/*
 * Checks which region the home feed is asked with, from locating the device to the parameter text
 * sent. The pure rules are run from tables, while `locateRegion` runs against fakes for the
 * position and the geocoder. Those fakes are shared by the locating tests and reset before each
 * one.
 */
import { paramText } from '../../service/act';
import { homeActs } from '../../service/acts/home';
import { geocoderFake } from '../../platform/geocoder.fake';
import { locationFake } from '../../platform/location.fake';
import { feedParams, regionAfterLocating, type RegionNames } from './feedRegion.logic';
import { locateRegion } from './locateRegion';

const SHANGHAI: RegionNames = { province: '上海', city: '上海', district: '黄浦区' };
/**
 * The empty district makes this a region that is kept as the latest answer but adds no names to
 * the request.
 */
const DONGGUAN: RegionNames = { province: '广东', city: '东莞市', district: '' };

/** The parameter text the feed goes out with. */
const sent = (region: RegionNames | null) => paramText(homeActs.getHomeInfo, feedParams(region));

describe('the feed region', () => {
  // The district travels under the name `county`, and the names are percent-encoded as UTF-8. One
  // empty name drops all three.
  test.each([
    [
      'a region',
      SHANGHAI,
      'province=%E4%B8%8A%E6%B5%B7&city=%E4%B8%8A%E6%B5%B7&county=%E9%BB%84%E6%B5%A6%E5%8C%BA',
    ],
    ['an empty district, although province and city are known', DONGGUAN, ''],
    ['an empty province', { province: '', city: '上海', district: '黄浦区' }, ''],
    ['no region yet', null, ''],
  ])('%s', (_name, region, text) => {
    expect(sent(region)).toBe(text);
  });

  // In the last row the new answer replaces the old one whole: 黄浦区 is not carried over into
  // Dongguan's empty district.
  test.each([
    ['a first locating that fails', null, null, null],
    ['a first locating', null, SHANGHAI, SHANGHAI],
    ['a failed locating after a success', SHANGHAI, null, SHANGHAI],
    ['an answer with an empty district after a success', SHANGHAI, DONGGUAN, DONGGUAN],
  ])('%s', (_name, earlier, located, region) => {
    expect(regionAfterLocating(earlier, located)).toEqual(region);
  });
});

describe('locating', () => {
  beforeEach(() => {
    locationFake.reset();
    geocoderFake.reset();
  });

  test('the names of the position', async () => {
    locationFake.setPosition({ latitude: 23.02, longitude: 113.75 });
    geocoderFake.setRegion(DONGGUAN);
    await expect(locateRegion(SHANGHAI)).resolves.toEqual(DONGGUAN);
    expect(geocoderFake.asked).toEqual([{ latitude: 23.02, longitude: 113.75 }]);
  });

  // Each script is a function so that it runs inside the test, after the reset; set up directly in
  // the table, it would be undone by `beforeEach`.
  test.each([
    ['a refused position', () => locationFake.setPosition(new Error('denied'))],
    ['a geocoder without an answer', () => geocoderFake.setRegion(null)],
  ])('%s keeps the earlier names', async (_name, script) => {
    script();
    await expect(locateRegion(SHANGHAI)).resolves.toEqual(SHANGHAI);
    await expect(locateRegion(null)).resolves.toBeNull();
  });

  test('a refused position does not ask the geocoder', async () => {
    locationFake.setPosition(new Error('denied'));
    await locateRegion(null);
    expect(geocoderFake.asked).toEqual([]);
  });
});
