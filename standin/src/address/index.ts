import type { DomainModule } from '../domainModule';
import { addressHandlers } from './handlers';
import { migrations } from './migrations';
import { addressSeed } from './seed';

export const address: DomainModule = {
  name: 'address',
  migrations,
  seed: addressSeed,
  main: addressHandlers,
};
