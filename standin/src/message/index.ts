import type { DomainModule } from '../domainModule';
import { messageHandlers } from './handlers';
import { migrations } from './migrations';
import { messageSeed } from './seed';

export const message: DomainModule = {
  name: 'message',
  migrations,
  seed: messageSeed,
  main: messageHandlers,
};
