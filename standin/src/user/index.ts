import type { DomainModule } from '../domainModule';
import { userHandlers } from './handlers';
import { migrations } from './migrations';
import { userSeed } from './seed';

export const user: DomainModule = { name: 'user', migrations, seed: userSeed, main: userHandlers };
