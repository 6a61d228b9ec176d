/*
 * Joins the mall's migrations, seed data and request handlers into the one domain module that the
 * program takes. The handler groups are merged by spreading, so where two groups share a key the
 * later one wins.
 */
import type { DomainModule } from '../domainModule';
import { cartHandlers } from './cart';
import { catalogSeed } from './catalogSeed';
import { catalogShopHandlers } from './catalog';
import { checkoutMigrations } from './checkoutMigrations';
import { mallHandlers, mallShopHandlers } from './handlers';
import { migrations } from './migrations';
import { orderHandlers } from './checkout';
import { DEFAULT_AUTHOR_PICTURE, commentShopHandlers, orderListHandlers } from './orders';
import { searchHandlers, searchShopHandlers } from './search';
import { seedCart } from './cartSeed';
import { mallSeed } from './seed';

/**
 * Checkout migrations follow the mall's own, so they can build on its tables.
 */
export const mall: DomainModule = {
  name: 'mall',
  migrations: [...migrations, ...checkoutMigrations],
  seed: {
    pictures: {
      ...mallSeed.pictures,
      ...catalogSeed.pictures,
      [DEFAULT_AUTHOR_PICTURE]: '#bdbdbd',
    },
    rows: (store, now) => {
      mallSeed.rows(store, now);
      catalogSeed.rows(store, now);
      // Cart lines reference goods by id, so the cart is seeded after both goods seeds.
      seedCart(store, now);
    },
  },
  main: {
    ...mallHandlers,
    ...cartHandlers,
    ...orderHandlers,
    ...orderListHandlers,
    ...searchHandlers,
  },
  shop: {
    ...mallShopHandlers,
    ...catalogShopHandlers,
    ...searchShopHandlers,
    ...commentShopHandlers,
  },
};
