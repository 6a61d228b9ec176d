import { encodeParams } from '../../service/acts';
import { addressActs } from '../../service/acts/address';
import {
  NO_REGION,
  addressFormOf,
  saveCheck,
  saveParams,
  type AddressForm,
} from './addressForm.logic';

const ITEM = {
  address_id: '7',
  consignee: '张丽',
  mobile: '13912345678',
  country: '1',
  province: '9',
  city: '123',
  district: '',
  address: '那大镇人民中路32号',
  default_flag: 1,
  country_name: '中国',
  province_name: '海南',
  city_name: '儋州市',
  district_name: '',
};

const FILLED: AddressForm = {
  address_id: '0',
  consignee: '王明',
  mobile: '13712345678',
  regionText: '北京北京朝阳区',
  province: '2',
  city: '52',
  district: '500',
  address: '望京街道10号',
  default_flag: '0',
};

test('a new address starts empty, id 0, "请选择地址", the switch off', () => {
  expect(addressFormOf(undefined)).toEqual({
    address_id: '0',
    consignee: '',
    mobile: '',
    regionText: NO_REGION,
    province: '',
    city: '',
    district: '',
    address: '',
    default_flag: '0',
  });
});

test('an address saved untouched sends its own values with its id (a city without districts: no district)', () => {
  const form = addressFormOf(ITEM);
  expect(form.regionText).toBe('中国海南儋州市');
  expect(saveCheck(form)).toBeNull();
  expect(encodeParams(addressActs.updateReceivingAddress.params, saveParams(form))).toBe(
    `address_id=7&consignee=${encodeURIComponent('张丽')}&mobile=13912345678&country=1&province=9` +
      `&city=123&district=&address=${encodeURIComponent('那大镇人民中路32号')}&default_flag=1`,
  );
});

test.each([
  ['an empty name', { consignee: ' ' }, { alert: '请输入收货人' }],
  ['an empty phone', { consignee: '', mobile: '' }, { alert: '请输入收货人' }],
  ['no phone', { mobile: '' }, { alert: '请输入联系电话' }],
  ['a second digit 2', { mobile: '12812345678' }, { toast: '请输入正确的手机号码' }],
  ['ten digits', { mobile: '1371234567' }, { toast: '请输入正确的手机号码' }],
  [
    'no region',
    { regionText: NO_REGION, province: '', city: '', district: '' },
    { alert: '请选择区域' },
  ],
  ['no detail', { address: '' }, { alert: '请输入详细地址' }],
  ['no region and no detail', { regionText: NO_REGION, address: '' }, { alert: '请选择区域' }],
])('%s stops the save: %j', (_name, change, stop) => {
  expect(saveCheck({ ...FILLED, ...change })).toEqual(stop);
});

test('a new address without touching the switch sends default_flag 0', () => {
  expect(saveParams(FILLED)).toMatchObject({ address_id: '0', default_flag: '0', country: '1' });
});
