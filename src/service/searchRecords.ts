/** The goods search's records, read defensively from the shop scripts' bare replies. */
import { fieldOf, recordOf, text } from './reply';

/** One goods hit of the search. */
export interface SearchHit {
  goods_id: string;
  goods_name: string;
  /** yuan */
  final_price: string;
  /** a full picture address */
  goods_thumb: string;
}

/**
 * One page of the goods search: its hits, or null when the reply holds no `goodslist` list (a
 * refusal envelope, a record of another kind). The paging fields stay in the reply.
 */
export interface GoodsSearchPage {
  hits: SearchHit[] | null;
}

/** The hits of a page: records with a goods id; anything else is dropped. */
export function readSearchPage(reply: unknown): GoodsSearchPage {
  const list = fieldOf(reply, 'goodslist');
  if (!Array.isArray(list)) return { hits: null };
  const hits: SearchHit[] = [];
  for (const entry of list) {
    const record = recordOf(entry);
    const id = text(record?.goods_id);
    if (!record || id === '') continue;
    hits.push({
      goods_id: id,
      goods_name: text(record.goods_name),
      final_price: text(record.final_price),
      goods_thumb: text(record.goods_thumb),
    });
  }
  return { hits };
}

/** One hot sub-category of a class, as the chip script lists them. */
export interface HotCategory {
  id: string;
  name: string;
}

/**
 * The chips of the hot sub-categories script's bare list: records with an id, their names as
 * text. A reply that is not a list is null.
 */
export function readHotCategories(reply: unknown): HotCategory[] | null {
  if (!Array.isArray(reply)) return null;
  const chips: HotCategory[] = [];
  for (const entry of reply) {
    const record = recordOf(entry);
    const id = text(record?.id);
    if (record && id !== '') chips.push({ id, name: text(record.name) });
  }
  return chips;
}
