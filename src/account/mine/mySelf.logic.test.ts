/*
 * Checks the pure functions behind the account page and the profile form, mostly as tables of raw
 * store values and expected texts, without rendering anything. The save tests also run the real
 * parameter table, encoder and reply reader, so a change in those can fail here too. The region
 * cases rely on ids present in the shared region data.
 */
import { encodeParams } from '../../service/acts/define';
import { userActs } from '../../service/acts/user';
import { formParams } from '../../service/params';
import { readUpdateUserInfo } from '../../service/userRecords';
import {
  clampNickname,
  countText,
  hasNotice,
  MINE_ENTRIES,
  profileParams,
  realNameText,
  regionText,
  saveOutcome,
  sexText,
  shopRow,
  shopStep,
} from './mySelf.logic';

/**
 * Titles come back in the order of MINE_ENTRIES, not of the notices: ['7', '4'] gives 我的发布 (4)
 * before 我的日记 (7).
 */
const dotted = (types: unknown) =>
  MINE_ENTRIES.filter((entry) => hasNotice(types, entry.notice)).map((entry) => entry.title);

// Codes match by number, so '06' equals 6, while 'x' becomes NaN and matches nothing. Null and
// objects are rejected before the conversion.
test.each<[string, unknown, string[]]>([
  ['no notices', [], []],
  ['a missing list', undefined, []],
  ['not a list', '6', []],
  ['mall orders as a number', [6], ['我的订单']],
  ['codes as texts, any order', ['7', '4'], ['我的发布', '我的日记']],
  [
    'all four mixed with other types',
    [1, '2', 3, 4, '5', 6, '7', 8],
    MINE_ENTRIES.map((e) => e.title),
  ],
  ['only types without an entry', [1, 2, 3, 8, ''], []],
  ['a code written "06" still counts by value', ['06'], ['我的订单']],
  ['junk entries are ignored', [null, {}, 'x', 5], ['我的报价']],
])('red dots: %s', (_name, types, expected) => {
  expect(dotted(types)).toEqual(expected);
});

// The empty flag guards a trap: Number('') is 0, which would show the review text of flag 0 if
// codeIs did not reject empty values first.
test.each<[unknown, string, boolean, boolean]>([
  ['1', '您的店铺已认证', false, false],
  [1, '您的店铺已认证', false, false],
  ['0', '您的开店申请正在审核中！', false, true],
  ['-1', '审核未通过再次申请', false, true],
  [-1, '审核未通过再次申请', false, true],
  ['2', '申请开店', true, true],
  [2, '申请开店', true, true],
  // an empty or unknown state reads as no shop, without the hint that only "2" carries
  ['', '申请开店', false, true],
  [undefined, '申请开店', false, true],
  ['9', '申请开店', false, true],
])('shop row for supplier_flag %p', (flag, text, hint, enabled) => {
  expect(shopRow(flag)).toEqual({ text, hint, enabled });
});

test.each<[unknown, string]>([
  ['1', '已认证'],
  [2, '审核中'],
  ['3', '审核未通过'],
  [0, '未认证'],
  ['', '未认证'],
  ['4', '未认证'],
])('real-name text for status %p', (status, text) => {
  expect(realNameText(status)).toBe(text);
});

// The first case pairs no login with status '1' to prove that the sign-in check comes before the
// status.
test('the shop row asks for a sign-in first, then follows the real-name state', () => {
  expect(shopStep(false, '1').kind).toBe('signIn');
  expect(shopStep(true, '1').kind).toBe('apply');
  expect(shopStep(true, 1).kind).toBe('apply');
  expect(shopStep(true, '2').kind).toBe('underReview');
  for (const status of ['3', 0, '', 'x']) expect(shopStep(true, status).kind).toBe('verifyFirst');
});

// A real 0 and a missing value look alike here but take different paths: 0 goes through String,
// the other two hit the explicit empty check.
test('counters show 0 when the store has none', () => {
  expect([
    countText(''),
    countText(undefined),
    countText(0),
    countText('3'),
    countText(12),
  ]).toEqual(['0', '0', '0', '3', '12']);
});

// An empty district is accepted only when the city's children are null, as for 9 and 123; city 76
// has districts, so the text stays empty. Names find no node in the region data, so they need a
// district too. A value made only of digits without a known name empties the whole text.
test.each<[string, unknown, unknown, unknown, string]>([
  ['province, city and district', '6', '76', '700', '广东广州市越秀区'],
  ['numbers as ids', 6, 76, 700, '广东广州市越秀区'],
  ['a city without districts ends the region', '9', '123', '', '海南儋州市'],
  ['a city with districts but no district', '6', '76', '', ''],
  ['no region', '', '', '', ''],
  ['an unknown id', '6', '76', '999999', ''],
  ['names instead of ids are shown as they are', '广东', '广州市', '越秀区', '广东广州市越秀区'],
  ['names without a district', '广东', '广州市', '', ''],
  ['an unknown id among names', '广东', '广州市', '999999', ''],
])('region text: %s', (_name, p, c, d, text) => {
  expect(regionText(p, c, d)).toBe(text);
});

test('sex texts', () => {
  expect([sexText('1'), sexText(2), sexText(''), sexText('0')]).toEqual(['男', '女', '', '']);
});

// Each emoji takes two UTF-16 units, so 19 of them have a length of 38; Array.from counts whole
// characters, where cutting by length would keep only nine.
test('a nickname is cut at 18 characters, counted as the user sees them', () => {
  const eighteen = '一二三四五六七八九十一二三四五六七八';
  expect(clampNickname(`${eighteen}九`)).toBe(eighteen);
  expect(clampNickname('张伟')).toBe('张伟');
  const emoji = '😀'.repeat(19);
  expect(Array.from(clampNickname(emoji))).toHaveLength(18);
});

/** The body text of a save, as the act's table sends the parameters. */
const sentText = (form: Parameters<typeof profileParams>[0]) =>
  encodeParams(userActs.updateUserInfo.params, profileParams(form));

// The name holds a space and an ampersand because an unencoded ampersand would end the user_name
// field early.
test('the save sends the six fields in order, each encoded, empty ones included', () => {
  expect(
    sentText({
      name: '张 伟&',
      sex: '1',
      upHeadimg: '',
      provinceId: '',
      cityId: '',
      countyId: '',
    }),
  ).toBe(
    formParams([
      ['province', ''],
      ['city', ''],
      ['district', ''],
      ['sex', '1'],
      ['headimg', ''],
      ['user_name', '张 伟&'],
    ]),
  );
  // Written out literally to pin the field order and the escaping of slashes as %2F, independent
  // of formParams.
  expect(
    sentText({
      name: 'a',
      sex: '2',
      upHeadimg: 'data/upload/4/x.png',
      provinceId: '6',
      cityId: '76',
      countyId: '700',
    }),
  ).toBe('province=6&city=76&district=700&sex=2&headimg=data%2Fupload%2F4%2Fx.png&user_name=a');
});

// The ids are renamed on the way, provinceId to province and countyId to district, and the numeric
// city 76 arrives as text.
test('a save reply: the saved region ids and fields, only those the reply carries', () => {
  expect(
    saveOutcome(
      readUpdateUserInfo({
        returnCode: '200',
        user_info: {
          provinceId: '6',
          cityId: 76,
          countyId: '700',
          headimg: 'data/upload/4/x.png',
          user_name: '张伟',
          sex: '1',
        },
      }),
    ),
  ).toEqual({
    kind: 'saved',
    payload: {
      province: '6',
      city: '76',
      district: '700',
      headimg: 'data/upload/4/x.png',
      user_name: '张伟',
      sex: '1',
    },
  });
  expect(
    saveOutcome(readUpdateUserInfo({ returnCode: 200, user_info: { user_name: '李四' } })),
  ).toEqual({
    kind: 'saved',
    payload: { user_name: '李四' },
  });
  // Without user_info the save still counts as saved, and the empty payload leaves the store's
  // fields untouched when merged.
  expect(saveOutcome(readUpdateUserInfo({ returnCode: 200 }))).toEqual({
    kind: 'saved',
    payload: {},
  });
  expect(saveOutcome(readUpdateUserInfo({ returnCode: 400, returnMsg: '请输入昵称' }))).toEqual({
    kind: 'refused',
    message: '请输入昵称',
  });
});
