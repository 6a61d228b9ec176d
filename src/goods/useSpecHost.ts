import { useEffect, useRef, useState } from 'react';

import { useLoad, type Loaded } from '../core/useLoad';
import { verdictOf } from '../core/verdict';
import {
  mallActs,
  type GoodsAttribute,
  type GoodsDetail,
  type SpecPrice,
} from '../service/acts/mall';
import { specPriceOfGoods } from '../service/mallRecords';
import { replyMessage } from '../service/reply';
import { attrParam, firstIds, withChoice, type ValueId } from './specPicker.logic';

/** What a screen that hosts the 规格 picker holds and does. */
export interface SpecHost {
  /** the goods detail asked for last */
  detail: Loaded<GoodsDetail, { id: string | number }>;
  /** the goods the picker is on (the id of the last `loadDetail`) */
  goodsId: string | number;
  /** the picker's `records` */
  records: GoodsAttribute[];
  /** the picker's `attrIds` */
  attrIds: ValueId[];
  /** the picker's `shopInfo`; null until the first price is known */
  shopInfo: SpecPrice | null;
  /** puts the picker on a goods item: what it showed goes, and its detail is asked for */
  loadDetail: (goodsId: string | number) => void;
  /** the picker's `_selectShop`: the price of the chosen values */
  selectShop: (ids: ValueId[]) => void;
}

export interface SpecHostOptions {
  onDetail?: (detail: GoodsDetail) => void;
  /**
   * The detail asked for last came without the goods: no reply (message ''), a refusal (its
   * `returnMsg`), or a reply that holds no goods record.
   */
  onNoDetail?: (message: string) => void;
}

const priceParams = (goodsId: string | number, ids: readonly ValueId[]) => ({
  act: 'price',
  attr: attrParam(ids),
  number: 1,
  id: goodsId,
});

/**
 * The host's side of the 规格 picker, shared by every screen that shows it: the detail request,
 * the start values, and a price request on each change of a value. Each `loadDetail` starts the
 * picker afresh, so one goods item never shows another's attributes or price; a reply for
 * goods the picker has left changes nothing. Only the reply of the latest price request is
 * shown, so quick successive choices end on the price of the last one; a reply without a price
 * (a refusal, another record) changes nothing.
 */
export function useSpecHost(options: SpecHostOptions = {}): SpecHost {
  const [goodsId, setGoodsId] = useState<string | number>('');
  const [records, setRecords] = useState<GoodsAttribute[]>([]);
  const [attrIds, setAttrIds] = useState<ValueId[]>([]);
  const [shopInfo, setShopInfo] = useState<SpecPrice | null>(null);
  // the goods the picker is on, and the goods of the price request out last
  const current = useRef<string | number>('');
  const pricedFor = useRef<string | number>('');
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const refusal = useRef('');

  const price = useLoad(mallActs.tabAttr, priceParams('', []), {
    onCreate: false,
    accept: (_raw, record) => (record ? 'ok' : 'refused'),
    ok: (record) => {
      if (record && pricedFor.current === current.current) setShopInfo(record);
    },
  });

  const askPrice = (ids: readonly ValueId[]) => {
    pricedFor.current = current.current;
    price.reload({ params: priceParams(current.current, ids) });
  };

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
          if (start.length > 0) askPrice(ids);
          else setShopInfo(specPriceOfGoods(record.goods));
        } else {
          latest.current.onNoDetail?.('');
        }
        latest.current.onDetail?.(record);
      },
      // a refusal is told with its own words
      accept: (raw) => {
        refusal.current = replyMessage(raw);
        return verdictOf(mallActs.getDetailnfo, raw);
      },
      refused: () => latest.current.onNoDetail?.(refusal.current),
      noReply: () => latest.current.onNoDetail?.(''),
    },
  );

  const loadDetail = (id: string | number) => {
    current.current = id;
    setGoodsId(id);
    setRecords([]);
    setAttrIds([]);
    setShopInfo(null);
    detail.reload({ params: { id } });
  };

  const selectShop = (ids: ValueId[]) => {
    setAttrIds(ids);
    setRecords((now) => withChoice(now, ids));
    askPrice(ids);
  };

  return { detail, goodsId, records, attrIds, shopInfo, loadDetail, selectShop };
}
