import type { DomainSeed } from '../db/seeding';
import { DAY } from '../db/seeding';
import { checkRegion, regionIds } from '../regions';

interface SeedAddress {
  user: number;
  consignee: string;
  mobile: string;
  region: [province: string, city: string, district: string];
  address: string;
  default?: boolean;
}

/**
 * 10001: a default address in 北京 and one in 海南儋州市 (a city without districts); 10002 and
 * 10005 one each; 10003 and 10004 none.
 */
export const SEED_ADDRESSES: readonly SeedAddress[] = [
  {
    user: 10001,
    consignee: '张伟',
    mobile: '13800138000',
    region: ['北京', '北京', '朝阳区'],
    address: '建国路88号SOHO现代城3号楼1201室',
    default: true,
  },
  {
    user: 10001,
    consignee: '张丽',
    mobile: '13912345678',
    region: ['海南', '儋州市', ''],
    address: '那大镇人民中路32号金海花园5栋302',
  },
  {
    user: 10002,
    consignee: '李娜',
    mobile: '13900139000',
    region: ['广东', '广州市', '天河区'],
    address: '天河路385号太古汇写字楼18层',
    default: true,
  },
  {
    user: 10005,
    consignee: '陈静',
    mobile: '18600186000',
    region: ['浙江', '杭州市', '西湖区'],
    address: '文三路478号华星时代广场A座9楼',
    default: true,
  },
];

export const addressSeed: DomainSeed = {
  rows(store, now) {
    SEED_ADDRESSES.forEach((a, i) => {
      const ids = regionIds(...a.region);
      const names = checkRegion(ids.province, ids.city, ids.district);
      store.insert('delivery_addresses', {
        user_id: a.user,
        consignee: a.consignee,
        mobile: a.mobile,
        ...ids,
        province_name: names.province,
        city_name: names.city,
        district_name: names.district,
        address: a.address,
        default_flag: a.default ? 1 : 0,
        created_at: now - (30 - i) * DAY,
      });
    });
  },
};
