import { accountActs } from './account';
import { accountingActs } from './accounting';
import { addressActs } from './address';
import { collectActs } from './collect';
import { decorationActs } from './decoration';
import type { ActTable, KeysOn } from './define';
import { demandActs } from './demand';
import { designActs } from './design';
import { diaryActs } from './diary';
import { homeActs } from './home';
import { infoActs } from './info';
import { mallActs } from './mall';
import { messageActs } from './message';
import { myDemandActs } from './myDemand';
import { orderActs } from './order';
import { quoteActs } from './quote';
import { searchActs } from './search';
import { uploadActs } from './upload';
import { userActs } from './user';
import { weChatAccountActs } from './weChatAccount';
import { weChatPayActs } from './weChatPay';

/**
 * Every act the app sends, by domain. Each domain's table sits in its own file, named like the
 * service module that sends it (`userActs` ↔ `userApi`).
 */
export const actTables = {
  user: userActs,
  account: accountActs,
  message: messageActs,
  upload: uploadActs,
  weChatPay: weChatPayActs,
  weChatAccount: weChatAccountActs,
  info: infoActs,
  diary: diaryActs,
  demand: demandActs,
  myDemand: myDemandActs,
  quote: quoteActs,
  mall: mallActs,
  search: searchActs,
  design: designActs,
  address: addressActs,
  order: orderActs,
  collect: collectActs,
  accounting: accountingActs,
  home: homeActs,
  decoration: decorationActs,
} as const;

export type Domain = keyof typeof actTables;

/** All acts in one table, by function name. */
export const ACTS = {
  ...userActs,
  ...accountActs,
  ...messageActs,
  ...uploadActs,
  ...weChatPayActs,
  ...weChatAccountActs,
  ...infoActs,
  ...diaryActs,
  ...demandActs,
  ...myDemandActs,
  ...quoteActs,
  ...mallActs,
  ...searchActs,
  ...designActs,
  ...addressActs,
  ...orderActs,
  ...collectActs,
  ...accountingActs,
  ...homeActs,
  ...decorationActs,
} satisfies ActTable;

export type Acts = typeof ACTS;
export type ActName = keyof Acts;

/** The wire keys of the acts on one base ("main", "diary", "shop", "pay"). */
export type ActKey<B extends 'main' | 'diary' | 'shop' | 'pay'> = KeysOn<Acts, B>;

export * from './define';
