/*
 * Gathers the ledger's migrations, seed and diary handlers under one name as a domain module.
 */
import type { DomainModule } from '../domainModule';
import { accountingHandlers } from './handlers';
import { migrations } from './migrations';
import { accountingSeed } from './seed';

export const accounting: DomainModule = {
  name: 'accounting',
  migrations,
  seed: accountingSeed,
  diary: accountingHandlers,
};
