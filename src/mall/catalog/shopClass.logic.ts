import { listOf, recordOf, text } from '../../service/reply';

/** A second-level class: its id (passed on unchanged) and name. */
export interface SubClass {
  id: string | number;
  name: string;
}

/** A first-level class with its second-level classes (`cat_id`), in display order. */
export interface GoodsCategory {
  id: string | number;
  name: string;
  cat_id: SubClass[];
}

function idOf(value: unknown): string | number | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

/**
 * The catalogue of a reply: a bare list of classes. A reply that is not a list is an empty
 * catalogue; entries that are not records, and sub-classes without an id, are dropped.
 */
export function catalogueOf(reply: unknown): GoodsCategory[] {
  if (!Array.isArray(reply)) return [];
  const classes: GoodsCategory[] = [];
  for (const entry of reply) {
    const record = recordOf(entry);
    if (!record) continue;
    const children: SubClass[] = [];
    for (const child of listOf(record, 'cat_id')) {
      const id = idOf(child.id);
      if (id !== null) children.push({ id, name: text(child.name) });
    }
    classes.push({ id: idOf(record.id) ?? '', name: text(record.name), cat_id: children });
  }
  return classes;
}
