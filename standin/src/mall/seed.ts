import type { DomainSeed } from '../db/seeding';
import { DAY } from '../db/seeding';
import { seedPicture } from '../pictures';

/** Goods of the two approved shops and three mall orders of 10001 (50001 unpaid). */
export const mallSeed: DomainSeed = {
  pictures: {
    'goods-1': '#fff3e0',
    'goods-2': '#efebe9',
    'goods-3': '#e3f2fd',
    'goods-4': '#f3e5f5',
    'goods-5': '#e8f5e9',
  },
  rows(store, now) {
    const goods: [number, string, number, number, string][] = [
      [40001, '马可波罗 800×800 抛釉地砖', 19_90, 10002, '广州鸿盛建材有限公司'],
      [40002, '九牧 智能马桶 一体式', 2_599_00, 10002, '广州鸿盛建材有限公司'],
      [40003, '大自然 橡木实木复合地板', 268_00, 10005, '杭州雅居装饰材料有限公司'],
      [40004, '立邦 净味五合一乳胶漆 18L', 128_00, 10005, '杭州雅居装饰材料有限公司'],
      [40005, '欧普 LED吸顶灯 24W', 159_00, 10002, '广州鸿盛建材有限公司'],
    ];
    goods.forEach(([id, name, fen, seller, company], i) =>
      store.insert('goods', {
        goods_id: id,
        goods_name: name,
        goods_thumb: seedPicture(`goods-${i + 1}`),
        shop_price_fen: fen,
        seller_id: seller,
        company_name: company,
      }),
    );
    const goodsById = new Map(
      goods.map((g, i) => [g[0], { name: g[1], fen: g[2], thumb: seedPicture(`goods-${i + 1}`) }]),
    );

    // Mall orders of 10001: [id, company, pay_status, shipping_status, lines [goods, attr, count]]
    const mallOrders: [number, string, number, number, [number, string, number][]][] = [
      [50001, '广州鸿盛建材有限公司', 0, 0, [[40001, '规格:800×800;颜色:米白', 3]]],
      [50002, '杭州雅居装饰材料有限公司', 2, 1, [[40003, '颜色:原木色', 2]]],
      [50003, '广州鸿盛建材有限公司', 2, 2, [[40005, '色温:暖白', 2]]],
    ];
    for (const [id, company, pay, ship, lines] of mallOrders) {
      store.insert('mall_orders', {
        order_id: id,
        order_sn: `2026010${id - 50000}${String(id).slice(-3)}88`,
        user_id: 10001,
        company_name: company,
        pay_status: pay,
        shipping_status: ship,
        created_at: now - 3 * DAY,
        paid_at: pay ? now - 3 * DAY : null,
      });
      for (const [goodsId, attr, count] of lines) {
        const g = goodsById.get(goodsId)!;
        store.insert('mall_order_lines', {
          order_id: id,
          goods_id: goodsId,
          goods_name: g.name,
          goods_thumb: g.thumb,
          goods_attr: attr,
          goods_price_fen: g.fen,
          goods_number: count,
        });
      }
    }
    // A second line on the unpaid order, from the same seller: 19.9 × 3 + 128 × 1.
    store.insert('mall_order_lines', {
      order_id: 50001,
      goods_id: 40004,
      goods_name: goodsById.get(40004)!.name,
      goods_thumb: goodsById.get(40004)!.thumb,
      goods_attr: '颜色:白色',
      goods_price_fen: 128_00,
      goods_number: 1,
    });
  },
};
