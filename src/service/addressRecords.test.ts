import { addressListOf, addressOf, defaultAddressOf, regionTextOf } from './addressRecords';

const entry = (
  id: string | number,
  flag: string | number,
  extra: Record<string, unknown> = {},
) => ({
  address_id: id,
  consignee: '张伟',
  mobile: '13800138000',
  country: '1',
  province: '2',
  city: '52',
  district: '500',
  address: '建国路88号',
  default_flag: flag,
  country_name: '中国',
  province_name: '北京',
  city_name: '北京',
  district_name: '朝阳区',
  ...extra,
});

describe('addressListOf', () => {
  test.each([
    ['a refusal', { returnCode: 401, returnMsg: '请先登录' }],
    ['a list of the wrong kind', { address_list: '张伟' }],
    ['not JSON-like', null],
  ])('%s holds no address', (_name, reply) => {
    expect(addressListOf(reply)).toEqual([]);
  });

  test('drops entries without an id and reads every field as text', () => {
    const list = addressListOf({
      address_list: [entry('', 1), entry(7, 1, { mobile: 13800138000, city_name: null }), 'x'],
    });
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ address_id: 7, mobile: '13800138000', city_name: '' });
    expect(addressOf(entry('3', '0', { default: true }))?.default).toBe(true);
  });
});

describe('defaultAddressOf', () => {
  test.each([
    ['the later of two defaults', [entry(1, 1), entry(2, '1'), entry(3, 0)], 2],
    ['a flag given as a number text', [entry(1, '0'), entry(2, '01')], 2],
    ['no default', [entry(1, 0), entry(2, '')], null],
    ['an empty list', [], null],
  ])('%s', (_name, list, id) => {
    expect(defaultAddressOf(addressListOf({ address_list: list }))?.address_id ?? null).toBe(id);
  });
});

test('the region text leaves out the street; a city without districts ends with the city', () => {
  expect(regionTextOf(addressOf(entry(1, 1))!)).toBe('中国北京北京朝阳区');
  expect(
    regionTextOf(
      addressOf(entry(2, 0, { province_name: '海南', city_name: '儋州市', district_name: '' }))!,
    ),
  ).toBe('中国海南儋州市');
});
