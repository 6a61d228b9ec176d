/**
 * The app's readers over the stand-in's seeded replies: each address act sent as the app sends
 * it, its reply read by the act's own reader.
 */
import { addressActs } from '../../../src/service/acts/address';
import { sendAsApp } from '../testing/asApp';
import { type Harness, makeHarness } from '../testing/harness';

const BUYER = '10001';

let h: Harness;
beforeAll(async () => {
  h = await makeHarness();
});
afterAll(async () => {
  await h.close();
});

const list = async () => (await sendAsApp(h, addressActs.getAddressList, {}, BUYER)).record;

test('getAddressList: the buyer’s default in 北京朝阳区 and one in 儋州市 without a district', async () => {
  const addresses = await list();
  expect(addresses.map((a) => [a.consignee, a.default_flag])).toEqual(
    expect.arrayContaining([
      ['张伟', '1'],
      ['张丽', '0'],
    ]),
  );
  const danzhou = addresses.find((a) => a.consignee === '张丽')!;
  expect(danzhou).toMatchObject({ city_name: '儋州市', district: '' });
  expect(addresses.find((a) => a.consignee === '张伟')).toMatchObject({ district_name: '朝阳区' });
  // a signed-out caller: a refusal, read as no address
  expect((await sendAsApp(h, addressActs.getAddressList, {})).record).toEqual([]);
});

test('updateReceivingAddress, setDefaultAddress and delReceivingAddress', async () => {
  const [beijing] = (await list()).filter((a) => a.consignee === '张伟');
  const saved = await sendAsApp(
    h,
    addressActs.updateReceivingAddress,
    {
      address_id: 0,
      consignee: '王五',
      mobile: '13912345678',
      country: '1',
      province: beijing.province,
      city: beijing.city,
      district: beijing.district,
      address: '建国路1号',
      default_flag: '0',
    },
    BUYER,
  );
  expect(saved.record.returnCode).toBe(200);
  const added = (await list()).find((a) => a.consignee === '王五')!;
  expect(added).toMatchObject({ address: '建国路1号', default_flag: '0' });

  const chosen = await sendAsApp(
    h,
    addressActs.setDefaultAddress,
    { address_id: added.address_id },
    BUYER,
  );
  expect(chosen.record.returnCode).toBe(200);
  expect((await list()).find((a) => a.default_flag === '1')?.consignee).toBe('王五');

  const removed = await sendAsApp(
    h,
    addressActs.delReceivingAddress,
    { address_id: added.address_id },
    BUYER,
  );
  expect(removed.record.returnCode).toBe(200);
  expect((await list()).map((a) => a.consignee)).not.toContain('王五');
});
