import { userActs } from '../../../src/service/acts/user';
import { sendAsApp } from '../testing/asApp';
import { type Harness, makeHarness } from '../testing/harness';

// The app's readers over the stand-in's seeded replies of the user acts.

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

test('getMyInfomation reads the seeded user with the unread notice types', async () => {
  const { record } = await sendAsApp(
    h,
    userActs.getMyInfomation,
    {
      registration_id: 'rid-1',
    },
    '10001',
  );
  expect(record).toMatchObject({
    returnCode: 200,
    user_info: {
      user_id: '10001',
      user_name: '张伟',
      mobile_phone: '13800138000',
      status: '1',
      supplier_flag: '2',
      collect_goods_num: '3',
    },
  });
  expect(record.user_info?.headimg).not.toBe('');
  expect(record.stystem_msg.map(String)).toEqual(expect.arrayContaining(['4', '6']));
});

test('a signed-out getMyInfomation reads as a refusal without a user', async () => {
  const { status, record } = await sendAsApp(
    h,
    userActs.getMyInfomation,
    {
      registration_id: '',
    },
    '',
  );
  expect(status).toBe(401);
  expect(record.user_info).toBeUndefined();
  expect(record.returnCode).toBe(401);
});

test('updateUserInfo reads back the saved region ids, sex and name', async () => {
  const { record } = await sendAsApp(
    h,
    userActs.updateUserInfo,
    {
      province: '2',
      city: '52',
      district: '514',
      sex: '2',
      headimg: '',
      user_name: '赵强强',
    },
    '10004',
  );
  expect(record).toMatchObject({
    returnCode: 200,
    user_info: { provinceId: '2', cityId: '52', countyId: '514', sex: '2', user_name: '赵强强' },
  });
});
