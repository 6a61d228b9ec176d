import type { DomainModule } from '../domains';
import { mallHandlers, mallShopHandlers } from './handlers';
import { migrations } from './migrations';
import { mallSeed } from './seed';

export const mall: DomainModule = {
  name: 'mall',
  migrations,
  seed: mallSeed,
  main: mallHandlers,
  shop: mallShopHandlers,
};
