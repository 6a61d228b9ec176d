import type { DomainModule } from '../domains';
import { migrations } from './migrations';
import { mallSeed } from './seed';

export const mall: DomainModule = { name: 'mall', migrations, seed: mallSeed };
