import type { RegionNode } from '../data/Constants';
import {
  applyPreset,
  initialPickerState,
  listOnShow,
  tapCity,
  tapDistrict,
  tapProvince,
  tapTab,
  UNCHOSEN,
  type PickerState,
} from './regionPickerState';

// A small tree: a province whose city shares its name, and one with a city without districts.
const TREE: RegionNode[] = [
  {
    value: '2',
    lable: '北京',
    children: [
      {
        value: '52',
        lable: '北京',
        children: [
          { value: '500', lable: '东城区' },
          { value: '501', lable: '西城区' },
        ],
      },
    ],
  },
  {
    value: '9',
    lable: '海南',
    children: [
      { value: '120', lable: '海口市', children: [{ value: '1100', lable: '秀英区' }] },
      { value: '123', lable: '儋州市', children: null },
      { value: '121', lable: '三亚市', children: [{ value: '1104', lable: '天涯区' }] },
    ],
  },
];

const start = initialPickerState;

test('province, city, district: tabs move on and the report runs the names together', () => {
  let s = tapProvince(TREE, start, 0);
  expect(s).toMatchObject({ active: 1, cityTab: true, districtTab: false });
  expect(s.tabs).toEqual(['北京', UNCHOSEN, UNCHOSEN]);
  const city = tapCity(TREE, s, 0);
  expect(city.report).toBeUndefined();
  s = city.state;
  expect(s).toMatchObject({ active: 2, districtTab: true, city: 0, district: null });
  const done = tapDistrict(TREE, s, 1);
  expect(done.report).toEqual(['北京北京西城区', '2', '52', '501', '北京', '北京', '西城区']);
  expect(done.state.tabs).toEqual(['北京', '北京', '西城区']);
  expect(listOnShow(TREE, done.state).map((n) => n.value)).toEqual(['500', '501']);
});

test('a city without districts ends the choice with an empty district', () => {
  const s = tapProvince(TREE, start, 1);
  const { state, report } = tapCity(TREE, s, 1);
  expect(report).toEqual(['海南儋州市', '9', '123', '', '海南', '儋州市', '']);
  expect(state).toMatchObject({ active: 1, districtTab: false, city: 1 });
});

test.each<[string, number, number, string[]]>([
  ['a city with districts', 0, 0, ['北京北京', '2', '52', '', '北京', '北京', '']],
  ['a city without districts', 1, 1, ['海南儋州市', '9', '123', '', '海南', '儋州市', '']],
])('with two levels %s ends the choice at the city', (_name, province, city, report) => {
  const step = tapCity(TREE, tapProvince(TREE, start, province), city, 2);
  expect(step.report).toEqual(report);
  expect(step.state).toMatchObject({ active: 1, city, districtTab: false });
  // a second pick of another province asks for its city afresh and reports nothing yet
  const again = tapProvince(TREE, tapTab(TREE, step.state, 0), 1 - province);
  expect(again).toMatchObject({ active: 1, city: null });
  expect(again.tabs.slice(0, 2)).toEqual([TREE[1 - province].lable, UNCHOSEN]);
});

test('after a pick, another province resets the city tab and removes the district tab', () => {
  const picked = tapDistrict(TREE, tapCity(TREE, tapProvince(TREE, start, 0), 0).state, 0).state;
  let s = tapTab(TREE, picked, 0);
  expect(s.active).toBe(0);
  s = tapProvince(TREE, s, 1);
  expect(s.tabs).toEqual(['海南', UNCHOSEN, UNCHOSEN]);
  expect(s).toMatchObject({ cityTab: true, districtTab: false, city: null, active: 1 });
});

test('the city tab blanks the district tab text but keeps the chosen district', () => {
  const picked = tapDistrict(TREE, tapCity(TREE, tapProvince(TREE, start, 0), 0).state, 1).state;
  const s = tapTab(TREE, picked, 1);
  expect(s).toMatchObject({ active: 1, district: 1 });
  expect(s.tabs[2]).toBe(UNCHOSEN);
  const back = tapTab(TREE, s, 2);
  expect(back.active).toBe(2);
  expect(back.districts.map((n) => n.value)).toEqual(['500', '501']);
});

describe('preset', () => {
  test.each<[string, [unknown, unknown, unknown], Partial<PickerState>, string[]]>([
    [
      'full ids, numbers or texts',
      [2, '52', '501'],
      { province: 0, city: 0, district: 1 },
      ['北京', '北京', '西城区'],
    ],
    // the district is found in another city, past the city without districts
    [
      'district beyond a city without districts',
      ['9', '123', '1104'],
      { province: 1, city: 1, district: 0 },
      ['海南', '儋州市', '天涯区'],
    ],
    [
      'ids not in the tree',
      ['99', '999', '9999'],
      { province: null, city: null, district: null },
      [UNCHOSEN, UNCHOSEN, UNCHOSEN],
    ],
    [
      'empty ids',
      ['', '', ''],
      { province: null, city: null, district: null },
      [UNCHOSEN, UNCHOSEN, UNCHOSEN],
    ],
    [
      'a known province with an unknown city',
      ['9', '77', ''],
      { province: 1, city: null },
      ['海南', UNCHOSEN, UNCHOSEN],
    ],
  ])('%s', (_name, [p, c, d], chosen, tabs) => {
    const s = applyPreset(TREE, start, p as string, c as string, d as string);
    expect(s).toMatchObject(chosen);
    expect(s.tabs).toEqual(tabs);
    // the tabs present and the active tab are not the preset's business
    expect(s).toMatchObject({ active: 0, cityTab: false, districtTab: false });
  });

  test('the lists follow the chosen province and city', () => {
    const s = applyPreset(TREE, start, '2', '52', '');
    expect(s.cities.map((n) => n.value)).toEqual(['52']);
    expect(s.districts.map((n) => n.value)).toEqual(['500', '501']);
  });
});
