import type { DomainModule } from '../domains';
import { migrations } from './migrations';
import { demandSeed } from './seed';

export const demand: DomainModule = { name: 'demand', migrations, seed: demandSeed };
