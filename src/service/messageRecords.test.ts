import { readSystemMessages } from './messageRecords';

describe('the system notices', () => {
  test('every field as text; a field of another kind as ""', () => {
    expect(
      readSystemMessages({
        returnCode: 200,
        msg_list: [
          { msg_id: 31, type: '4', is_read: 0, relation_id: 20006, item_num: 'XQ1', push_time: 1 },
          { msg_id: { id: 1 }, type: null, title: ['x'], content: 12, url: 'https://a.cn' },
        ],
      }).messages,
    ).toEqual([
      {
        msg_id: '31',
        type: '4',
        title: '',
        content: '',
        push_time: '1',
        is_read: '0',
        relation_id: '20006',
        item_num: 'XQ1',
        item_title: '',
        url: '',
      },
      {
        msg_id: '',
        type: '',
        title: '',
        content: '12',
        push_time: '',
        is_read: '',
        relation_id: '',
        item_num: '',
        item_title: '',
        url: 'https://a.cn',
      },
    ]);
  });
});
