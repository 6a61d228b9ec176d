import type { GoodsAttribute } from '../service/acts/mall';

export type ValueId = string | number;

/** The chosen value ids with the value of attribute `index` replaced. */
export function chooseValue(ids: readonly ValueId[], index: number, id: ValueId): ValueId[] {
  const next = [...ids];
  next[index] = id;
  return next;
}

/** The first value id of each attribute, in attribute order. */
export function firstIds(records: readonly GoodsAttribute[]): ValueId[] {
  return records.map((record) => record.values[0].id);
}

/**
 * The attributes with each `selectIndex` on the chosen id of its place (compared as text);
 * an attribute whose id is not one of its values keeps its choice.
 */
export function withChoice(
  records: readonly GoodsAttribute[],
  ids: readonly ValueId[],
): GoodsAttribute[] {
  return records.map((record, i) => {
    const at = record.values.findIndex((value) => String(value.id) === String(ids[i]));
    return at < 0 || at === record.selectIndex ? record : { ...record, selectIndex: at };
  });
}

/** The `attr` parameter of a price request: the ids joined by ",". */
export function attrParam(ids: readonly ValueId[]): string {
  return ids.join(',');
}

/** The quantity after a step: whole, never below 1, no upper bound. */
export function stepQuantity(quantity: number, step: 1 | -1): number {
  return Math.max(1, quantity + step);
}
