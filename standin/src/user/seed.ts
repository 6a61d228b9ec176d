import { hashPasswordNow } from '../account/passwords';
import type { DomainSeed } from '../db/seeding';
import { DAY } from '../db/seeding';
import type { Row, Store } from '../db/store';
import { seedPicture } from '../pictures';
import { regionIds } from '../regions';

/** The password of every seeded account. */
export const SEED_PASSWORD = '123456';

/** One hash for all seeded accounts, made once: a reset then costs no hashing. */
let seedHash: string | undefined;

export const userSeed: DomainSeed = {
  pictures: {
    'avatar-1': '#4f8ef7',
    'avatar-2': '#f7a34f',
    'avatar-3': '#8bc34a',
    'avatar-5': '#e57373',
  },
  rows(store, now) {
    seedHash ??= hashPasswordNow(SEED_PASSWORD);
    const hash = seedHash;
    const beijing = regionIds('北京', '北京', '朝阳区');
    const guangzhou = regionIds('广东', '广州市', '天河区');
    const shanghai = regionIds('上海', '上海', '徐汇区');
    const hangzhou = regionIds('浙江', '杭州市', '西湖区');

    const users = [
      {
        user_id: 10001,
        user_name: '张伟',
        mobile_phone: '13800138000',
        headimg: seedPicture('avatar-1'),
        sex: '1',
        ...beijing,
        status: '1',
        supplier_flag: '2',
        collect_goods_num: 3,
        collect_article_num: 2,
        rank_points: 120,
        email: 'zhangwei@example.com',
        qq: '',
      },
      {
        user_id: 10002,
        user_name: '李娜',
        mobile_phone: '13900139000',
        headimg: seedPicture('avatar-2'),
        sex: '2',
        ...guangzhou,
        status: '1',
        supplier_flag: '1',
        collect_goods_num: 0,
        collect_article_num: 1,
        rank_points: 860,
        email: '',
        qq: '',
      },
      {
        user_id: 10003,
        user_name: '王芳',
        mobile_phone: '13700137000',
        headimg: seedPicture('avatar-3'),
        sex: '2',
        ...shanghai,
        status: '2',
        supplier_flag: '0',
        collect_goods_num: 0,
        collect_article_num: 0,
        rank_points: 10,
        email: '',
        qq: '',
      },
      {
        user_id: 10004,
        user_name: '赵强',
        mobile_phone: '15800158000',
        headimg: '',
        sex: '',
        province: '',
        city: '',
        district: '',
        status: '0',
        supplier_flag: '2',
        collect_goods_num: 0,
        collect_article_num: 0,
        rank_points: 0,
        email: '',
        qq: '',
      },
      {
        user_id: 10005,
        user_name: '陈静',
        mobile_phone: '18600186000',
        headimg: seedPicture('avatar-5'),
        sex: '2',
        ...hangzhou,
        status: '1',
        supplier_flag: '1',
        collect_goods_num: 1,
        collect_article_num: 0,
        rank_points: 430,
        email: '',
        qq: '',
        isbind: '1',
        unionid: 'union-standin-linked-0001',
      },
    ];
    for (const u of users) {
      store.insert('users', {
        ...u,
        password_hash: hash,
        rank_name: u.rank_points >= 500 ? '金牌会员' : '普通会员',
        ip_address: '127.0.0.1',
        created_at: now - 90 * DAY,
      });
    }
  },
};

/** Sets a user's review states (`status`, `supplier_flag`), as the back office does. */
export function setUserReview(
  store: Store,
  userId: number,
  fields: { status?: string; supplier_flag?: string },
): void {
  store.update('users', 'user_id', userId, fields as Row);
}
