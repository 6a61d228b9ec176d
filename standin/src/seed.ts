/**
 * Seed data of a fresh database, inserted domain by domain (see each domain's seed.ts).
 *
 * Accounts (every password is "123456"):
 *
 * | user_id | name | phone       | status         | supplier_flag     | notes                                   |
 * |---------|------|-------------|----------------|-------------------|-----------------------------------------|
 * | 10001   | 张伟 | 13800138000 | "1" verified   | "2" no shop       | the buyer: demands in every stage, mall orders |
 * | 10002   | 李娜 | 13900139000 | "1" verified   | "1" shop approved | supplier 广州鸿盛建材有限公司           |
 * | 10003   | 王芳 | 13700137000 | "2" in review  | "0" shop in review| shop application 60003, fee unpaid      |
 * | 10004   | 赵强 | 15800158000 | "0" none       | "2" no shop       | a new user with nothing yet             |
 * | 10005   | 陈静 | 18600186000 | "1" verified   | "1" shop approved | supplier 杭州雅居装饰材料有限公司, linked to WeChat |
 *
 * Fake WeChat users: "o-standin-linked-0001" (union id "union-standin-linked-0001",
 * linked to 10005) and "o-standin-new-0002" (union id "union-standin-new-0002",
 * linked to nobody).
 *
 * For payment: demand order "XQ202601050006" (demand 20006, 800 yuan) and mall order
 * 50001 (19.9 × 3 + 128 × 1 = 187.70 yuan) are unpaid, both of 10001.
 */
import fs from 'node:fs';

import type { Store } from './db/store';
import type { DomainModule } from './domainModule';
import { DOMAINS } from './domains';
import {
  PICTURE_PREFIX,
  pictureFile,
  seedPicture,
  silhouettePng,
  solidPng,
  storePicture,
} from './pictures';

/** Writes the seed pictures (and other seed files) of the domains that are missing. */
export function ensureSeedPictures(
  uploadDir: string,
  domains: readonly DomainModule[] = DOMAINS,
): void {
  for (const domain of domains) {
    for (const [name, colour] of Object.entries(domain.seed?.pictures ?? {})) {
      const file = pictureFile(uploadDir, seedPicture(name));
      if (file && !fs.existsSync(file)) {
        // head pictures (users' and WeChat's) as silhouettes on their colour, the others plain
        const head = name.startsWith('avatar-') || name.startsWith('wx-');
        const picture =
          typeof colour === 'function'
            ? colour()
            : head
              ? silhouettePng(192, colour)
              : solidPng(64, 64, colour);
        storePicture(uploadDir, seedPicture(name), picture);
      }
    }
    for (const [name, content] of Object.entries(domain.seed?.files ?? {})) {
      const relative = `${PICTURE_PREFIX}seed/${name}`;
      const file = pictureFile(uploadDir, relative);
      if (file && !fs.existsSync(file)) storePicture(uploadDir, relative, content());
    }
  }
}

/** Seeds every domain in order, in one transaction. */
export function seed(
  store: Store,
  uploadDir: string,
  now: number,
  domains: readonly DomainModule[] = DOMAINS,
): void {
  ensureSeedPictures(uploadDir, domains);
  store.transaction(() => {
    for (const domain of domains) domain.seed?.rows(store, now);
  });
}
