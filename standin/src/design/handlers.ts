import type { Ctx, DiaryHandlers, Handler } from '../context';
import { fenToPrice, notFound, ok, pageParam } from '../protocol';
import { countGoods, goodsById } from '../mall/queries';
import { userById } from '../user/queries';
import { type DesignRow, designPage, hotspotsOf } from './queries';

export const DESIGN_PAGE_SIZE = 10;

/** A stored path as the full address the design records carry. */
const address = (ctx: Ctx, path: string) => `${ctx.origin}/${path}`;

/** A design as the lists answer it: full picture addresses, its hotspots with their goods. */
export function designRecord(ctx: Ctx, d: DesignRow) {
  return {
    design_id: String(d.design_id),
    img_url: address(ctx, d.img_url),
    title: d.title,
    message: d.message,
    info: hotspotsOf(ctx.store, d.design_id).map((h) => ({
      x_ratio: h.ratio_as_number ? h.x_ratio : String(h.x_ratio),
      y_ratio: h.ratio_as_number ? h.y_ratio : String(h.y_ratio),
      tag: h.tag,
      goods_id: String(h.goods_id),
      goods_name: h.goods_name,
      goods_thumb: address(ctx, h.goods_thumb),
      shop_price: fenToPrice(h.shop_price_fen),
    })),
  };
}

/** One page of small designs (no `page`: the first), with their hotspots; open to everyone. */
function designList(ctx: Ctx) {
  const page = pageParam(ctx.params);
  const { rows, total } = designPage(ctx.store, (page - 1) * DESIGN_PAGE_SIZE, DESIGN_PAGE_SIZE);
  return ok('成功', {
    data: {
      arr: rows.map((d) => designRecord(ctx, d)),
      total_page: String(Math.ceil(total / DESIGN_PAGE_SIZE)),
    },
  });
}

/** A click counter of a design's goods; the signed out count too. */
function counter(kind: 'design' | 'design-cart'): Handler {
  return (ctx) => {
    const goods = goodsById(ctx.store, ctx.params.id('goods_id'));
    if (!goods) throw notFound('商品');
    const caller = ctx.userId !== null && userById(ctx.store, ctx.userId) ? ctx.userId : null;
    const count = countGoods(ctx.store, goods.goods_id, kind, caller, ctx.now);
    return ok('成功', { count });
  };
}

export const designHandlers = {
  designList,
  clickCount: counter('design'),
  clickShoppingcar: counter('design-cart'),
} satisfies DiaryHandlers;
