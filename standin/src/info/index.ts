import type { DomainModule } from '../domainModule';
import { infoHandlers } from './handlers';
import { migrations } from './migrations';
import { infoSeed } from './seed';

export const info: DomainModule = { name: 'info', migrations, seed: infoSeed, main: infoHandlers };
