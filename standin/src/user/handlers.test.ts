import { type Harness, makeHarness } from '../testing/harness';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

describe('user info', () => {
  it('updates the profile with a region path of the tree', async () => {
    const base = {
      user_id: '10004',
      sex: '1',
      headimg: 'data/upload/seed/avatar-1.png',
      user_name: '强哥',
    };
    const bad = await h.post('updateUserInfo', {
      ...base,
      province: '2',
      city: '76',
      district: '699',
    });
    expect(bad.json.returnMsg).toBe('请选择正确的地区');
    const res = await h.post('updateUserInfo', {
      ...base,
      province: '6',
      city: '76',
      district: '702',
    });
    expect(res.json).toEqual({
      returnCode: 200,
      returnMsg: '保存成功',
      user_info: {
        provinceId: '6',
        cityId: '76',
        countyId: '702',
        headimg: 'data/upload/seed/avatar-1.png',
        user_name: '强哥',
        sex: '1',
      },
    });
  });
});
