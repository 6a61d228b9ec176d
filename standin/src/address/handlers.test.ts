import { type Harness, makeHarness, snapshot } from '../testing/harness';
import { regionIds } from '../regions';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const list = async (user: string) =>
  (await h.get('getAddressList', { user_id: user })).json.address_list as Record<string, string>[];

const beijing = regionIds('北京', '北京', '朝阳区');
const danzhou = regionIds('海南', '儋州市', '');

function save(user: string, fields: Partial<Record<string, string>> = {}) {
  return h.post('updateReceivingAddress', {
    user_id: user,
    address_id: '0',
    consignee: '王明',
    mobile: '13712345678',
    country: '1',
    ...beijing,
    address: '望京街道10号',
    default_flag: '0',
    ...fields,
  });
}

describe('the address list', () => {
  it('lists the caller’s addresses in the order they were made, with the region names', async () => {
    const addresses = await list('10001');
    expect(addresses).toHaveLength(2);
    expect(addresses[0]).toEqual({
      address_id: expect.stringMatching(/^\d+$/),
      consignee: '张伟',
      mobile: '13800138000',
      country: '1',
      ...beijing,
      address: '建国路88号SOHO现代城3号楼1201室',
      default_flag: '1',
      country_name: '中国',
      province_name: '北京',
      city_name: '北京',
      district_name: '朝阳区',
    });
    // 儋州市 has no districts
    expect(addresses[1]).toMatchObject({
      default_flag: '0',
      province_name: '海南',
      city_name: '儋州市',
      district: '',
      district_name: '',
    });
    expect(await list('10004')).toEqual([]);
    expect((await h.get('getAddressList', { user_id: '' })).status).toBe(401);
  });
});

describe('saving an address', () => {
  it('0 creates; another id changes the caller’s own; default_flag 1 takes the flag from the others', async () => {
    const created = await save('10001', { default_flag: '1', address: '  望京街道10号 ' });
    expect(created.json).toMatchObject({ returnCode: 200, address_id: expect.any(String) });
    let addresses = await list('10001');
    expect(addresses.map((a) => a.default_flag)).toEqual(['0', '0', '1']);
    expect(addresses[2].address).toBe('望京街道10号');

    const id = addresses[1].address_id;
    const changed = await save('10001', {
      address_id: id,
      consignee: '张丽',
      ...danzhou,
      address: '那大镇新址',
      default_flag: '0',
    });
    expect(changed.json.returnCode).toBe(200);
    addresses = await list('10001');
    expect(addresses).toHaveLength(3);
    expect(addresses[1]).toMatchObject({ address_id: id, address: '那大镇新址', district: '' });
    // the service makes no address default by itself: clearing the flag leaves none
    await save('10001', { address_id: addresses[2].address_id, default_flag: '0' });
    expect((await list('10001')).map((a) => a.default_flag)).toEqual(['0', '0', '0']);
  });

  it('refuses what breaks a rule, and changes nothing', async () => {
    const [foreign] = await list('10002');
    const before = snapshot(h.app);
    const cases: [string, Partial<Record<string, string>>, number][] = [
      ['signed out', { user_id: '' }, 401],
      ['someone else’s address', { address_id: foreign.address_id }, 403],
      ['an unknown address', { address_id: '99999' }, 404],
      ['no consignee', { consignee: ' ' }, 400],
      ['a phone whose second digit is 2', { mobile: '12812345678' }, 400],
      ['another country', { country: '2' }, 400],
      ['a city of another province', { province: danzhou.province }, 400],
      ['a district left out of a city with districts', { district: '' }, 400],
      ['a district for a city without districts', { ...danzhou, district: beijing.district }, 400],
      ['an empty street', { address: '' }, 400],
      ['a street of 201 characters', { address: '路'.repeat(201) }, 400],
      ['a flag of 2', { default_flag: '2' }, 400],
    ];
    for (const [name, fields, status] of cases) {
      const { user_id: user = '10001', ...rest } = fields;
      const res = await save(user, rest);
      expect({ name, status: res.status }).toEqual({ name, status });
    }
    expect(snapshot(h.app)).toBe(before);
    expect((await save('10001', { address: '路'.repeat(200) })).json.returnCode).toBe(200);
  });

  it('keeps at most 20 addresses a user', async () => {
    for (let i = 0; i < 18; i += 1) expect((await save('10001')).json.returnCode).toBe(200);
    expect((await save('10001')).json).toEqual({
      returnCode: 422,
      returnMsg: '最多保存20个收货地址',
    });
  });
});

describe('deleting and the default', () => {
  it('setDefaultAddress leaves exactly one default; delete removes the caller’s own', async () => {
    const [first, second] = await list('10001');
    expect(
      (await h.get('setDefaultAddress', { user_id: '10001', address_id: second.address_id })).json
        .returnCode,
    ).toBe(200);
    expect((await list('10001')).map((a) => a.default_flag)).toEqual(['0', '1']);
    const del = await h.get('delReceivingAddress', {
      user_id: '10001',
      address_id: first.address_id,
    });
    expect(del.json.returnCode).toBe(200);
    expect((await list('10001')).map((a) => a.address_id)).toEqual([second.address_id]);
  });

  it.each(['setDefaultAddress', 'delReceivingAddress'])(
    '%s: someone else’s 403, unknown 404, signed out 401, nothing changed',
    async (act) => {
      const [foreign] = await list('10002');
      const before = snapshot(h.app);
      expect((await h.get(act, { user_id: '10001', address_id: foreign.address_id })).status).toBe(
        403,
      );
      expect((await h.get(act, { user_id: '10001', address_id: '99999' })).status).toBe(404);
      expect((await h.get(act, { user_id: '', address_id: foreign.address_id })).status).toBe(401);
      expect((await h.get(act, { user_id: '10001', address_id: 'x' })).status).toBe(400);
      expect(snapshot(h.app)).toBe(before);
    },
  );
});
