import type { DomainModule } from '../domains';
import { accountingHandlers } from './handlers';
import { migrations } from './migrations';
import { accountingSeed } from './seed';

export const accounting: DomainModule = {
  name: 'accounting',
  migrations,
  seed: accountingSeed,
  diary: accountingHandlers,
};
