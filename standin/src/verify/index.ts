import type { DomainModule } from '../domainModule';
import { verifyHandlers } from './handlers';
import { verifySeed } from './seed';

/**
 * Real-name verification and shop applications. Their tables came with the account domain's
 * first migration (`account-1`), so this domain has no schema steps of its own yet.
 */
export const verify: DomainModule = {
  name: 'verify',
  migrations: [],
  seed: verifySeed,
  main: verifyHandlers,
};
