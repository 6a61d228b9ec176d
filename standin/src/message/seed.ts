import type { DomainSeed } from '../db/seeding';
import { DAY } from '../db/seeding';

/** System messages of 10001 (two unread: types 4 and 6), 10002 and 10003. */
export const messageSeed: DomainSeed = {
  rows(store, now) {
    const messages: Record<string, string | number>[] = [
      {
        user_id: 10001,
        type: 1,
        title: '欢迎使用Tevrol',
        content: '感谢您注册Tevrol建材平台，祝您装修顺利！',
        is_read: 1,
        push_time: now - 60 * DAY,
      },
      {
        user_id: 10001,
        type: 4,
        relation_id: '20004',
        item_num: 'XQ202601050004',
        item_title: '实木地板80平米',
        stage: '2',
        title: '新报价',
        content: '您的需求“实木地板80平米”收到了新的报价',
        is_read: 0,
        push_time: now - 10 * DAY,
      },
      {
        user_id: 10001,
        type: 6,
        relation_id: '50002',
        item_num: '2026010200288',
        stage: '101',
        title: '订单已发货',
        content: '您购买的商品已发货，请注意查收',
        is_read: 0,
        push_time: now - 2 * DAY,
      },
      {
        user_id: 10002,
        type: 5,
        relation_id: '20007',
        item_num: 'XQ202601050007',
        item_title: '不锈钢五金配件',
        stage: '4',
        title: '买家已付款',
        content: '需求“不锈钢五金配件”的订单已付款，请尽快发货',
        is_read: 0,
        push_time: now - 4 * DAY,
      },
      {
        user_id: 10002,
        type: 3,
        title: '商家入驻结果',
        content: '恭喜您，店铺申请审核通过',
        is_read: 1,
        push_time: now - 25 * DAY,
      },
      {
        user_id: 10003,
        type: 1,
        title: '系统维护通知',
        content: '平台将于本周日凌晨2:00-4:00进行系统维护。',
        is_read: 0,
        push_time: now - 1 * DAY,
      },
    ];
    for (const m of messages) store.insert('system_messages', m);
  },
};
