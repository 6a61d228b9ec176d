import type { DomainModule } from '../domains';
import { catalogShopHandlers, directShopHandlers } from './catalog';
import { catalogSeed } from './catalogSeed';
import { mallHandlers, mallShopHandlers } from './handlers';
import { migrations } from './migrations';
import { searchHandlers, searchShopHandlers } from './search';
import { mallSeed } from './seed';

export const mall: DomainModule = {
  name: 'mall',
  migrations,
  seed: {
    pictures: { ...mallSeed.pictures, ...catalogSeed.pictures },
    rows: (store, now) => {
      mallSeed.rows(store, now);
      catalogSeed.rows(store, now);
    },
  },
  main: { ...mallHandlers, ...searchHandlers },
  shop: {
    ...mallShopHandlers,
    ...catalogShopHandlers,
    ...searchShopHandlers,
    ...directShopHandlers,
  },
};
