import type { DomainModule } from '../domains';
import { accountHandlers } from './handlers';
import { migrations } from './migrations';
import { accountSeed } from './seed';

export const account: DomainModule = {
  name: 'account',
  migrations,
  seed: accountSeed,
  main: accountHandlers,
};
