import type { DomainModule } from '../domains';
import { addressHandlers } from './handlers';
import { migrations } from './migrations';
import { addressSeed } from './seed';

export const address: DomainModule = {
  name: 'address',
  migrations,
  seed: addressSeed,
  main: addressHandlers,
};
