import type { DomainModule } from '../domains';
import { cartHandlers } from './cart';
import { seedCart } from './cartSeed';
import { checkoutMigrations } from './checkoutMigrations';
import { mallHandlers, mallShopHandlers } from './handlers';
import { migrations } from './migrations';
import { orderHandlers } from './order';
import { mallSeed } from './seed';

export const mall: DomainModule = {
  name: 'mall',
  migrations: [...migrations, ...checkoutMigrations],
  seed: {
    ...mallSeed,
    rows(store, now) {
      mallSeed.rows(store, now);
      seedCart(store, now);
    },
  },
  main: { ...mallHandlers, ...cartHandlers, ...orderHandlers },
  shop: mallShopHandlers,
};
