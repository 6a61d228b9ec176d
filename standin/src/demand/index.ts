import type { DomainModule } from '../domains';
import { labelHandlers } from './labels';
import { migrations } from './migrations';
import { demandSeed } from './seed';

export const demand: DomainModule = {
  name: 'demand',
  migrations,
  seed: demandSeed,
  main: { ...labelHandlers },
};
