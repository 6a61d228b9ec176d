import type { DomainModule } from '../domainModule';
import { designHandlers } from './handlers';
import { migrations } from './migrations';
import { designSeed } from './seed';

export const design: DomainModule = {
  name: 'design',
  migrations,
  seed: designSeed,
  diary: designHandlers,
};
