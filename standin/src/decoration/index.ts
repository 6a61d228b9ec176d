import type { DomainModule } from '../domainModule';
import { decorationHandlers } from './handlers';
import { migrations } from './migrations';
import { decorationSeed } from './seed';

export const decoration: DomainModule = {
  name: 'decoration',
  migrations,
  seed: decorationSeed,
  diary: decorationHandlers,
};
