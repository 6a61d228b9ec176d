import type { DomainSeed } from '../db/seeding';
import { seedPicture } from '../pictures';

/** The fake WeChat user linked to account 10005: whom the authorisation sheet signs in by default. */
export const LINKED_OPENID = 'o-standin-linked-0001';
/** The fake WeChat user linked to nobody. */
export const UNLINKED_OPENID = 'o-standin-new-0002';

export const weChatAccountSeed: DomainSeed = {
  pictures: { 'wx-1': '#07c160', 'wx-2': '#2aae67' },
  rows(store) {
    store.insert('wechat_users', {
      openid: LINKED_OPENID,
      unionid: 'union-standin-linked-0001',
      nickname: '陈静',
      sex: 2,
      province: 'Zhejiang',
      city: 'Hangzhou',
      country: 'CN',
      headimgurl: seedPicture('wx-1'),
    });
    store.insert('wechat_users', {
      openid: UNLINKED_OPENID,
      unionid: 'union-standin-new-0002',
      nickname: '微信用户小林',
      sex: 1,
      province: 'Sichuan',
      city: 'Chengdu',
      country: 'CN',
      headimgurl: seedPicture('wx-2'),
    });
  },
};
