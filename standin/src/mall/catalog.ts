import type { Ctx, ShopHandlers } from '../context';
import { malformed } from '../protocol';
import {
  type ClassRow,
  childClasses,
  classById,
  firstLevelClasses,
  hotChildren,
  hotClasses,
} from './catalogQueries';

/** How many hot classes the whole mall offers. */
const MALL_HOT = 12;

const entry = (c: ClassRow) => ({ id: String(c.cat_id), name: c.name });

/** The catalogue, bare: the first-level classes in order, each with its classes in `cat_id`. */
function catalogue(ctx: Ctx) {
  return firstLevelClasses(ctx.store).map((c) => ({
    ...entry(c),
    cat_id: childClasses(ctx.store, c.cat_id).map(entry),
  }));
}

/**
 * A class id of a request: absent, "", "0" and "null" are none (every class); anything else
 * must be a decimal id.
 */
export function classParam(ctx: Ctx, name: string): number | null {
  const value = ctx.params.raw(name);
  if (value === undefined || value === '' || value === '0' || value === 'null') return null;
  if (!/^[1-9]\d{0,9}$/.test(value)) throw malformed(name);
  return Number(value);
}

/**
 * The hot classes of `cat_id`, bare: of a first-level class its hot classes; of a second-level
 * class the hot ones among its siblings (itself too); of none or an unknown one the mall's.
 */
function hotCategories(ctx: Ctx) {
  const catId = classParam(ctx, 'cat_id');
  const found = catId === null ? undefined : classById(ctx.store, catId);
  if (!found) return hotClasses(ctx.store, MALL_HOT).map(entry);
  return hotChildren(ctx.store, found.parent_id ?? found.cat_id).map(entry);
}

export const catalogShopHandlers = {
  'catalog_api.php': catalogue,
  'catalog_hot_api.php': hotCategories,
} satisfies ShopHandlers;
