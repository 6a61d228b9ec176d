import type { DomainModule } from '../domainModule';
import { weChatAccountHandlers } from './handlers';
import { migrations } from './migrations';
import { weChatAccountSeed } from './seed';

export const weChatAccount: DomainModule = {
  name: 'weChatAccount',
  migrations,
  seed: weChatAccountSeed,
  main: weChatAccountHandlers,
};
