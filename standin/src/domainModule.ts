import type { DiaryHandlers, MainHandlers, ShopHandlers } from './context';
import type { Migration } from './db/migrate';
import type { DomainSeed } from './db/seeding';

/** One domain of the stand-in: its schema steps, its seed rows and its acts by base. */
export interface DomainModule {
  name: string;
  migrations: readonly Migration[];
  seed?: DomainSeed;
  main?: MainHandlers;
  diary?: DiaryHandlers;
  shop?: ShopHandlers;
}
