import { readUpdateUserInfo, readUserInfoReply } from './userRecords';

describe('the user-info reply', () => {
  test('ids, codes and counts as texts; the notice codes and the count as they came', () => {
    expect(
      readUserInfoReply({
        returnCode: '200',
        returnMsg: '成功',
        user_info: {
          user_id: 10001,
          user_name: '张伟',
          status: 1,
          supplier_flag: '-1',
          collect_goods_num: 3,
          headimg: 'data/upload/seed/avatar-1.png',
          password: 'never kept',
        },
        stystem_msg: [1, '4', null, { code: 6 }, 7],
        msg_count: 2,
      }),
    ).toEqual({
      returnCode: '200',
      returnMsg: '成功',
      user_info: {
        user_id: '10001',
        user_name: '张伟',
        status: '1',
        supplier_flag: '-1',
        collect_goods_num: '3',
        headimg: 'data/upload/seed/avatar-1.png',
      },
      stystem_msg: [1, '4', 7],
      msg_count: 2,
    });
  });

  test.each<[string, unknown, object]>([
    [
      'a field of another kind reads as an empty text, a missing one stays missing',
      { returnCode: 200, user_info: { user_id: '7', user_name: null, mobile_phone: ['x'] } },
      { user_info: { user_id: '7', user_name: '', mobile_phone: '' } },
    ],
    ['no user record', { returnCode: 200, user_info: 'x' }, { user_info: undefined }],
    ['a list for the user record', { returnCode: 200, user_info: [] }, { user_info: undefined }],
    ['a missing notice list', { returnCode: 200 }, { stystem_msg: [] }],
    ['a notice list of another kind', { stystem_msg: '6' }, { stystem_msg: [] }],
    ['a count of another kind', { msg_count: {} }, { msg_count: undefined }],
    [
      'no record at all',
      'Fatal error',
      { returnCode: undefined, returnMsg: undefined, stystem_msg: [] },
    ],
  ])('%s', (_name, reply, expected) => {
    const read: Record<string, unknown> = { ...readUserInfoReply(reply) };
    // the fields named, a missing one as undefined
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, read[k]]))).toEqual(expected);
  });

  test('the saved profile: only the fields the reply carries, as texts', () => {
    expect(
      readUpdateUserInfo({
        returnCode: 200,
        user_info: { provinceId: 6, cityId: '76', countyId: null, user_name: '李四', sex: {} },
      }),
    ).toEqual({
      returnCode: 200,
      user_info: { provinceId: '6', cityId: '76', user_name: '李四' },
    });
    expect(readUpdateUserInfo({ returnCode: 400, returnMsg: '请输入昵称' })).toEqual({
      returnCode: 400,
      returnMsg: '请输入昵称',
      user_info: {},
    });
  });
});
