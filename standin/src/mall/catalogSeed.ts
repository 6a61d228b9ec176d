import type { DomainSeed } from '../db/seeding';
import { drawnOnce, goodsPng } from './art';
import { SEED_GOODS, type SeedGoods, goodsPicture, insertGoods } from './seed';

/** A second-level class: id, name and, for a hot one, its place among the hot classes. */
type SeedSubClass = [id: number, name: string, hotRank?: number];

/**
 * The catalogue: nine first-level classes in display order. 38 has a long name; 39 no
 * second-level classes. Twelve second-level classes are hot (the mall-wide chips).
 */
export const SEED_CLASSES: readonly [id: number, name: string, children: SeedSubClass[]][] = [
  [
    31,
    '瓷砖地板',
    [
      [311, '地砖', 1],
      [312, '木地板', 2],
      [313, '墙砖', 11],
      [314, '马赛克'],
    ],
  ],
  [
    32,
    '卫浴洁具',
    [
      [321, '智能马桶', 3],
      [322, '淋浴花洒', 10],
      [323, '浴室柜'],
      [324, '台盆'],
    ],
  ],
  [
    33,
    '涂料油漆',
    [
      [331, '乳胶漆', 4],
      [332, '木器漆'],
      [333, '防水涂料'],
    ],
  ],
  [
    34,
    '灯饰照明',
    [
      [341, '吸顶灯', 5],
      [342, '筒灯射灯', 12],
      [343, '吊灯'],
    ],
  ],
  [
    35,
    '电工电料',
    [
      [351, '开关插座', 6],
      [352, '电线电缆'],
    ],
  ],
  [
    36,
    '门窗',
    [
      [361, '室内门', 7],
      [362, '铝合金门窗'],
    ],
  ],
  [
    37,
    '厨房电器',
    [
      [371, '油烟机', 8],
      [372, '整体橱柜', 9],
    ],
  ],
  [
    38,
    '全屋定制家具及软装饰品搭配一站式选购专区',
    [
      [381, '定制衣柜'],
      [382, '窗帘布艺'],
    ],
  ],
  [39, '五金工具', []],
];

/** The three offline stores; their goods carry their `ps_id`. */
export const SEED_STORES: readonly [psId: number, name: string, address: string, phone: string][] =
  [
    [90001, '鸿盛建材 天河体验店', '广州市天河区黄埔大道西638号', '020-38880001'],
    [90002, '雅居装饰 西湖展厅', '杭州市西湖区文三路478号', '0571-88880002'],
    [90003, '鸿盛建材 黄浦体验馆', '上海市黄浦区淮海中路300号', '021-63880003'],
  ];

/** [id, name, colour, price in fen, sales, stock, store] of the floor tiles beyond 40001 and 40006. */
const TILES: readonly [number, string, string, number, number, number, number?][] = [
  [40013, '霁禾 柔光大理石瓷砖 750×1500', '#ece6dc', 158_00, 932, 640, 90001],
  [40014, '晴岫 通体大板 900×1800', '#d8d4cc', 298_00, 415, 260, 90003],
  [40015, '棠釉 哑光防滑地砖 600×600', '#c9c2b6', 32_50, 2210, 1800],
  [40016, '澄坊 岩板地砖 800×800', '#9a9c9e', 88_00, 764, 900, 90001],
  [40017, '青垣 仿古砖 300×600', '#b58d64', 18_80, 1530, 2400],
  [40018, '溪窑 复古花砖 200×200', '#5f8ea8', 9_90, 2875, 5000],
  [40019, '鸣石 抛光砖 800×800', '#f1ede4', 42_00, 1106, 1500, 90003],
  [40020, '檀砾 微晶石 800×800', '#e9e2d2', 128_00, 388, 420],
  [40021, '素岩 大理石瓷砖 100%通体 900×1800', '#efefec', 368_00, 276, 180, 90001],
  [40022, '砾川 木纹砖 200×1200', '#a8794f', 56_00, 1342, 1100],
  [40023, '陶岭 水泥砖 600×1200', '#8f9193', 69_00, 652, 700],
  [40024, '汀洲 阳台防滑砖 300×300', '#b9a58b', 12_60, 1988, 3000],
  [40025, '岱屏 厨房地砖 600×600', '#dcd6ca', 28_00, 871, 1600],
  [40026, '栖云 奶油风瓷砖 800×800', '#f3e7d3', 49_90, 1710, 1300, 90003],
  [40027, '霞陶 柔光砖 750×1500', '#e4ded4', 135_00, 506, 380],
  [40028, '砚泽 素色砖 600×1200', '#cfcac2', 76_00, 598, 820],
  [40029, '岑峰 通体砖 800×800', '#d6cfc3', 39_80, 1422, 1400],
  [40030, '磐釉 哑光砖 600×600', '#bfb8ad', 26_50, 1013, 2000],
  [40031, '沁窑 抛釉砖 800×800', '#eadfcb', 58_00, 1187, 1200, 90001],
  [40032, '峦石 岩板 1200×2400', '#7d8184', 899_00, 95, 60],
  [40033, '苇釉 耐磨砖 600×600', '#d9d4cb', 22_80, 1655, 2600],
  [40034, '澈然 大理石瓷砖 800×1600', '#f0ece6', 168_00, 442, 500, 90003],
  [40035, '枫陶 卫生间地砖 300×600', '#c3cbd0', 16_90, 1266, 2800],
];

const TILE_GOODS: readonly SeedGoods[] = TILES.map(
  ([id, name, colour, fen, sales, stock, psId], i) => ({
    id,
    name,
    kind: 'tile',
    colour,
    fen,
    seller: i % 3 === 2 ? 10005 : 10002,
    catId: 311,
    psId,
    sales,
    // one picture each: every seed picture is drawn anew by each fresh service
    pictures: 1,
    attributes: [],
    stock,
    desc: [
      `规格：${name.split(' ').at(-1)}，A级品，色差小、平整度高。`,
      '适用于客厅、餐厅、卧室与走廊地面铺贴，整箱发货，破损包赔。',
    ],
  }),
);

/** The rank of a goods item in the comprehensive sort (higher first): fixed, and unlike its sales. */
export function seededRank(goodsId: number): number {
  return (goodsId * 7919) % 997;
}

function pictures(): Record<string, () => Buffer> {
  const out: Record<string, () => Buffer> = {};
  for (const g of TILE_GOODS) {
    for (let n = 1; n <= g.pictures; n++)
      out[goodsPicture(g.id, n)] = drawnOnce(() => goodsPng(g.kind, g.colour, n - 1));
  }
  return out;
}

/**
 * The catalogue (nine first-level classes, twelve hot second-level ones), the three offline
 * stores, 23 more floor tiles (class 311 then holds 25 goods, three pages) and every goods
 * item's rank; runs after the goods of `seed.ts`.
 */
export const catalogSeed: DomainSeed = {
  pictures: pictures(),
  rows(store) {
    SEED_CLASSES.forEach(([catId, name, children], sort) => {
      store.insert('goods_classes', { cat_id: catId, parent_id: null, name, sort, hot_rank: null });
      children.forEach(([subId, subName, hotRank], subSort) =>
        store.insert('goods_classes', {
          cat_id: subId,
          parent_id: catId,
          name: subName,
          sort: subSort,
          hot_rank: hotRank ?? null,
        }),
      );
    });
    for (const [psId, name, address, phone] of SEED_STORES)
      store.insert('offline_stores', { ps_id: psId, name, address, phone });
    for (const g of TILE_GOODS) insertGoods(store, g);
    for (const g of [...SEED_GOODS, ...TILE_GOODS])
      store.update('goods', 'goods_id', g.id, { search_rank: seededRank(g.id) });
  },
};
