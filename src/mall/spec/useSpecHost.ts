import { useCallback, useState } from 'react';

import { useLatestLoad } from '../../core/useLatestLoad';
import { getDetailnfo, tabAttr, type GoodsAttribute, type SpecPrice } from '../../service/mallApi';
import {
  goodsDetailOf,
  specPriceOf,
  specPriceOfGoods,
  type GoodsDetail,
} from '../../service/mallRecords';
import { attrParam, firstIds, withChoice, type ValueId } from './specPicker.logic';

export interface DetailHandlers {
  /** the detail arrived (after the picker's start values are set) */
  detail?: (detail: GoodsDetail) => void;
  /** no reply, or no JSON reply */
  failed?: () => void;
}

/** What a screen that hosts the 规格 picker holds and does. */
export interface SpecHost {
  /** the picker's `records` */
  records: GoodsAttribute[];
  /** the picker's `attrIds` */
  attrIds: ValueId[];
  /** the picker's `shopInfo`; null until the first price is known */
  shopInfo: SpecPrice | null;
  /** asks for a goods detail and takes it, then hands it to the host */
  loadDetail: (goodsId: string | number, handlers?: DetailHandlers) => void;
  /** starts the picker on a detail: the first value of each attribute and its price */
  takeDetail: (goodsId: string | number, detail: GoodsDetail) => void;
  /** the picker's `_selectShop`: the price of the chosen values */
  selectShop: (ids: ValueId[]) => void;
}

/**
 * The host's side of the 规格 picker, shared by every screen that shows it: the
 * detail request, the start values, and a price request on each change of a value. Only the
 * reply of the latest price request is shown, so quick successive choices end on the price of
 * the last one; a new detail supersedes the price requests of the one before.
 */
export function useSpecHost(): SpecHost {
  const [records, setRecords] = useState<GoodsAttribute[]>([]);
  const [attrIds, setAttrIds] = useState<ValueId[]>([]);
  const [shopInfo, setShopInfo] = useState<SpecPrice | null>(null);
  const [goodsId, setGoodsId] = useState<string | number>('');
  const beginPrice = useLatestLoad();
  const beginDetail = useLatestLoad();

  const askPrice = useCallback(
    (id: string | number, ids: ValueId[]) => {
      const isCurrent = beginPrice();
      tabAttr({ act: 'price', attr: attrParam(ids), number: 1, id }, (reply) => {
        if (!isCurrent()) return;
        // a refusal or a reply without a price changes nothing
        const price = specPriceOf(reply);
        if (price) setShopInfo(price);
      });
    },
    [beginPrice],
  );

  const takeDetail = useCallback(
    (id: string | number, detail: GoodsDetail) => {
      setGoodsId(id);
      const start = detail.attributes.map((a) => ({ ...a, selectIndex: 0 }));
      const ids = firstIds(start);
      setRecords(start);
      setAttrIds(ids);
      if (start.length > 0) {
        askPrice(id, ids);
      } else {
        beginPrice();
        setShopInfo(specPriceOfGoods(detail.goods));
      }
    },
    [askPrice, beginPrice],
  );

  const loadDetail = useCallback(
    (id: string | number, handlers: DetailHandlers = {}) => {
      const isCurrent = beginDetail();
      getDetailnfo(
        { id },
        (reply) => {
          if (!isCurrent()) return;
          const detail = goodsDetailOf(reply);
          if (detail.goods) takeDetail(id, detail);
          handlers.detail?.(detail);
        },
        () => {
          if (isCurrent()) handlers.failed?.();
        },
      );
    },
    [beginDetail, takeDetail],
  );

  const selectShop = useCallback(
    (ids: ValueId[]) => {
      setAttrIds(ids);
      setRecords((current) => withChoice(current, ids));
      askPrice(goodsId, ids);
    },
    [askPrice, goodsId],
  );

  return { records, attrIds, shopInfo, loadDetail, takeDetail, selectShop };
}
