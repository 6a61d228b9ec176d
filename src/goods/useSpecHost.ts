import { useState } from 'react';

import { useLoad, type Loaded } from '../core/useLoad';
import {
  mallActs,
  type GoodsAttribute,
  type GoodsDetail,
  type SpecPrice,
} from '../service/acts/mall';
import { specPriceOfGoods } from '../service/mallRecords';
import { attrParam, firstIds, withChoice, type ValueId } from './specPicker.logic';

/** What a screen that hosts the 规格 picker holds and does. */
export interface SpecHost {
  /** the goods detail asked for last */
  detail: Loaded<GoodsDetail, { id: string | number }>;
  /** the picker's `records` */
  records: GoodsAttribute[];
  /** the picker's `attrIds` */
  attrIds: ValueId[];
  /** the picker's `shopInfo`; null until the first price is known */
  shopInfo: SpecPrice | null;
  /** asks for a goods detail; its reply starts the picker on it */
  loadDetail: (goodsId: string | number) => void;
  /** the picker's `_selectShop`: the price of the chosen values */
  selectShop: (ids: ValueId[]) => void;
}

const priceParams = (goodsId: string | number, ids: readonly ValueId[]) => ({
  act: 'price',
  attr: attrParam(ids),
  number: 1,
  id: goodsId,
});

/**
 * The host's side of the 规格 picker, shared by every screen that shows it: the detail request,
 * the start values, and a price request on each change of a value. Only the reply of the latest
 * price request is shown, so quick successive choices end on the price of the last one; a reply
 * without a price (a refusal, another record) changes nothing.
 */
export function useSpecHost(options: { onDetail?: (detail: GoodsDetail) => void } = {}): SpecHost {
  const [goodsId, setGoodsId] = useState<string | number>('');
  const [records, setRecords] = useState<GoodsAttribute[]>([]);
  const [attrIds, setAttrIds] = useState<ValueId[]>([]);
  // goods without attributes are priced from their own record
  const [ownPrice, setOwnPrice] = useState<SpecPrice | null>(null);
  const price = useLoad(mallActs.tabAttr, priceParams('', []), {
    onCreate: false,
    accept: (_raw, record) => (record ? 'ok' : 'refused'),
  });

  const detail = useLoad(
    mallActs.getDetailnfo,
    { id: goodsId },
    {
      onCreate: false,
      ok: (record) => {
        if (record.goods) {
          const start = record.attributes.map((a) => ({ ...a, selectIndex: 0 }));
          const ids = firstIds(start);
          setRecords(start);
          setAttrIds(ids);
          if (start.length > 0) price.reload({ params: priceParams(goodsId, ids) });
          else setOwnPrice(specPriceOfGoods(record.goods));
        }
        options.onDetail?.(record);
      },
    },
  );

  const loadDetail = (id: string | number) => {
    setGoodsId(id);
    detail.reload({ params: { id } });
  };

  const selectShop = (ids: ValueId[]) => {
    setAttrIds(ids);
    setRecords((current) => withChoice(current, ids));
    price.reload({ params: priceParams(goodsId, ids) });
  };

  return {
    detail,
    records,
    attrIds,
    shopInfo: records.length > 0 ? price.data : ownPrice,
    loadDetail,
    selectShop,
  };
}
