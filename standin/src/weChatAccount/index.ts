import type { DomainModule } from '../domains';
import { weChatAccountHandlers } from './handlers';
import { migrations } from './migrations';
import { weChatAccountSeed } from './seed';

export const weChatAccount: DomainModule = {
  name: 'weChatAccount',
  migrations,
  seed: weChatAccountSeed,
  main: weChatAccountHandlers,
};
