import type { DomainModule } from '../domainModule';
import { accountHandlers } from './handlers';
import { migrations } from './migrations';

export const account: DomainModule = {
  name: 'account',
  migrations,
  main: accountHandlers,
};
