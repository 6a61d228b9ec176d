/*
 * Bundles the home feed's migrations, seed and shop handlers into one domain module.
 */
import type { DomainModule } from '../domainModule';
import { homeShopHandlers } from './handlers';
import { migrations } from './migrations';
import { homeSeed } from './seed';

export const home: DomainModule = {
  name: 'home',
  migrations,
  seed: homeSeed,
  shop: homeShopHandlers,
};
