import type { DomainModule } from '../domainModule';
import { collectHandlers } from './handlers';
import { migrations } from './migrations';
import { collectSeed } from './seed';

export const collect: DomainModule = {
  name: 'collect',
  migrations,
  seed: collectSeed,
  main: collectHandlers,
};
