import type { DomainSeed } from '../db/seeding';
import type { Store } from '../db/store';
import { insertEntry } from './queries';

/** [days before the seeding day, hour of the day, category code, class name, amount] */
type SeedEntry = [daysAgo: number, hour: number, type: number, title: string, account: string];

/**
 * 张伟's renovation so far: 26 expenses on 14 days (two pages), 建材 4000, 人工 1000, 家具 2000
 * and 家电 1000 yuan; "瓷砖胶" is a name given to 建材's custom class.
 */
export const BUYER_LEDGER: readonly SeedEntry[] = [
  [22, 10, 2, '验房费', '300'],
  [20, 15, 2, '设计费', '500'],
  [18, 9, 1, '地砖', '1200'],
  [18, 11, 1, '墙砖', '800'],
  [15, 14, 1, '瓷砖胶', '120'],
  [13, 17, 2, '装修工人', '200'],
  [11, 10, 1, '五金', '259.5'],
  [11, 16, 1, '卫浴', '1080'],
  [9, 9, 1, '涂料', '450'],
  [9, 18, 1, '一般', '90.5'],
  [8, 10, 3, '衣柜', '380'],
  [8, 13, 3, '床', '300'],
  [8, 19, 3, '床垫', '180'],
  [6, 11, 3, '沙发', '520'],
  [6, 14, 3, '茶几', '90'],
  [6, 20, 3, '一般', '30'],
  [5, 10, 3, '餐桌椅', '240'],
  [5, 15, 3, '电视柜', '150'],
  [3, 9, 3, '鞋柜', '110'],
  [3, 16, 4, '热水器', '230'],
  [2, 10, 4, '油烟机', '259'],
  [2, 12, 4, '燃气灶', '180'],
  [1, 15, 4, '灯具', '125.5'],
  [1, 18, 4, '灯具', '60.5'],
  [0, 9, 4, '一般', '45'],
  [0, 11, 4, '灯具', '100'],
];

/** 赵强 has bought household appliances only. */
export const NEWCOMER_LEDGER: readonly SeedEntry[] = [
  [4, 16, 4, '空调', '3299'],
  [1, 10, 4, '冰箱', '2599'],
  [1, 11, 4, '洗衣机', '1699'],
];

/** The time of an entry: its hour on the day so many days before `now`, never after `now`. */
function entryTime(now: number, daysAgo: number, hour: number): number {
  const today = new Date(now * 1000);
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, hour);
  return Math.min(Math.floor(at.getTime() / 1000), now);
}

function seedLedger(store: Store, userId: number, entries: readonly SeedEntry[], now: number) {
  for (const [daysAgo, hour, type, title, account] of entries) {
    insertEntry(store, userId, { type, title, account }, entryTime(now, daysAgo, hour));
  }
}

/** The ledgers of 10001 and 10004, dated back from the seeding time; 10002 has none. */
export const accountingSeed: DomainSeed = {
  rows(store, now) {
    seedLedger(store, 10001, BUYER_LEDGER, now);
    seedLedger(store, 10004, NEWCOMER_LEDGER, now);
  },
};
