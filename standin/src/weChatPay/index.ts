import type { DomainModule } from '../domainModule';
import { weChatPayHandlers } from './handlers';
import { migrations } from './migrations';

/** The payment script has a route of its own; its pay kinds are `payKinds`. */
export const weChatPay: DomainModule = { name: 'weChatPay', migrations, main: weChatPayHandlers };
