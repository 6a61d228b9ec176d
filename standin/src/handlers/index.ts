import type { HandlerTable } from '../context';
import { accountHandlers } from './account';
import { feedbackHandlers } from './feedback';
import { infoHandlers } from './info';
import { messageHandlers } from './message';
import { releaseWeixin } from './pay';
import { uploadHandlers } from './upload';
import { userHandlers } from './user';
import { weixinHandlers } from './weixin';

/** Acts of the main API (`/application/api/?act=`); the picture upload is routed apart. */
export const mainHandlers: HandlerTable = {
  ...userHandlers,
  ...accountHandlers,
  ...uploadHandlers,
  ...weixinHandlers,
  ...messageHandlers,
  releaseWeixin,
  ...infoHandlers,
  ...feedbackHandlers,
};

/** Acts of the diary base (`/application/api/index.php?act=`). */
export const diaryHandlers: HandlerTable = {};

/** Shop scripts (`/mobile1/<script>.php`), by script name. */
export const shopHandlers: HandlerTable = {};

/** Acts that carry no identity (their requests have no `user_id`). */
export const anonymousActs = new Set(['weixinLogin', 'weixinUserInsert', 'weixinUserUpdate']);

export { payHandlers, markPrepayPaid } from './pay';
export { uploadePicture } from './upload';
