import type { Store } from '../db/store';
import type { DomainSeed } from '../db/seeding';
import { DAY } from '../db/seeding';
import { seedPicture } from '../pictures';
import { type GoodsKind, drawnOnce, goodsPng } from './art';

/** An attribute of seeded goods: its name and its values with what each adds to the price. */
type SeedAttribute = [name: string, values: [label: string, addFen: number][]];

export interface SeedGoods {
  id: number;
  name: string;
  kind: GoodsKind;
  colour: string;
  /** the price of the first combination (or of the goods without attributes) */
  fen: number;
  seller: 10002 | 10005;
  /** the second-level class */
  catId: number;
  /** an offline store that carries it */
  psId?: number;
  sales: number;
  activity?: string;
  pictures: number;
  attributes: SeedAttribute[];
  /** stock of goods without attributes; of every combination otherwise, unless `stocks` says */
  stock: number;
  /** stock by combination ("0,1,0": value positions) */
  stocks?: Record<string, number>;
  /** combinations with a picture of their own, by value positions */
  ownPicture?: string[];
  desc: string[];
}

const COMPANIES = {
  10002: {
    name: '广州鸿盛建材有限公司',
    abstract:
      '广州鸿盛建材有限公司成立于2008年，专营瓷砖、卫浴、灯具与五金，服务华南地区上千个家装与工装项目，全部商品正品保障、支持开具增值税专用发票。',
  },
  10005: {
    name: '杭州雅居装饰材料有限公司',
    abstract:
      '杭州雅居装饰材料有限公司专注地板、涂料、木门与橱柜，自有仓储与安装团队，江浙沪地区48小时送货上门。',
  },
} as const;

export const SEED_GOODS: readonly SeedGoods[] = [
  {
    id: 40001,
    name: '砾川 800×800 抛釉地砖',
    kind: 'tile',
    colour: '#e8dcc8',
    fen: 19_90,
    seller: 10002,
    catId: 311,
    psId: 90001,
    sales: 1268,
    activity: '满3000减200',
    pictures: 4,
    attributes: [
      [
        '颜色',
        [
          ['米白', 0],
          ['浅灰', 0],
          ['暖黄', 2_00],
        ],
      ],
      [
        '规格',
        [
          ['800×800', 0],
          ['600×600', -6_00],
        ],
      ],
    ],
    stock: 500,
    desc: ['通体抛釉工艺，釉面光亮耐磨，吸水率≤0.5%。', '适用于客厅、餐厅与卧室地面铺贴。'],
  },
  {
    id: 40002,
    name: '澜卫 智能马桶 一体式',
    kind: 'toilet',
    colour: '#f5f7fa',
    fen: 2_599_00,
    seller: 10002,
    catId: 321,
    sales: 342,
    pictures: 5,
    attributes: [
      [
        '款式',
        [
          ['标准款', 0],
          ['豪华款（自动翻盖）', 700_00],
        ],
      ],
    ],
    stock: 40,
    desc: ['即热式冲洗，座圈恒温，夜灯与除臭功能。', '坑距305mm/400mm可选，附赠安装。'],
  },
  {
    id: 40003,
    name: '林栖 橡木实木复合地板',
    kind: 'wood',
    colour: '#b88a5a',
    fen: 268_00,
    seller: 10005,
    catId: 312,
    psId: 90002,
    sales: 856,
    pictures: 3,
    attributes: [
      [
        '颜色',
        [
          ['原木色', 0],
          ['胡桃色', 20_00],
          ['烟熏灰', 30_00],
        ],
      ],
    ],
    stock: 800,
    desc: ['15mm厚多层实木基材，表层2mm橡木。', 'E0级环保，适合地暖铺设。价格按平方米计。'],
  },
  {
    id: 40004,
    name: '漆语 净味多效乳胶漆 18L',
    kind: 'paint',
    colour: '#f2efe6',
    fen: 128_00,
    seller: 10005,
    catId: 331,
    sales: 2310,
    pictures: 4,
    attributes: [
      [
        '颜色',
        [
          ['白色', 0],
          ['米黄', 10_00],
          ['浅灰蓝', 10_00],
        ],
      ],
    ],
    stock: 300,
    desc: ['净味配方，低VOC，抗碱防霉。', '一桶约可涂刷120平方米（两遍）。'],
  },
  {
    id: 40005,
    name: '灯屿 LED吸顶灯 24W',
    kind: 'lamp',
    colour: '#fff4d6',
    fen: 159_00,
    seller: 10002,
    catId: 341,
    sales: 1570,
    pictures: 3,
    attributes: [
      [
        '色温',
        [
          ['暖白', 0],
          ['正白', 0],
          ['三色调光', 40_00],
        ],
      ],
    ],
    stock: 260,
    desc: ['高显色LED光源，无频闪护眼。', '适用面积10-15平方米。'],
  },
  {
    id: 40006,
    name: '陶岭 仿古木纹砖 客厅卧室',
    kind: 'tile',
    colour: '#a07850',
    fen: 45_00,
    seller: 10002,
    catId: 311,
    sales: 689,
    pictures: 5,
    attributes: [
      [
        '颜色',
        [
          ['原木', 0],
          ['灰木', 3_00],
        ],
      ],
      [
        '规格',
        [
          ['150×800', 0],
          ['200×1000', 12_00],
        ],
      ],
      [
        '等级',
        [
          ['优等品', 0],
          ['一级品', -8_00],
        ],
      ],
    ],
    stock: 120,
    stocks: { '1,1,0': 2 },
    ownPicture: ['1,0,0'],
    desc: ['仿实木纹理，防滑耐磨，易清洁。', '优等品色差小、平整度高；一级品适合阳台与储物间。'],
  },
  {
    id: 40007,
    name: '沐泉 不锈钢淋浴花洒套装',
    kind: 'shower',
    colour: '#9aa4ad',
    fen: 699_00,
    seller: 10002,
    catId: 322,
    sales: 421,
    pictures: 3,
    attributes: [],
    stock: 35,
    desc: ['304不锈钢主体，恒温阀芯。', '顶喷、手持与下出水三种出水方式。'],
  },
  {
    id: 40008,
    name: '砺电 五孔插座面板 10只装',
    kind: 'panel',
    colour: '#dfe3e8',
    fen: 89_00,
    seller: 10002,
    catId: 351,
    sales: 3120,
    pictures: 4,
    attributes: [],
    stock: 900,
    desc: ['阻燃PC面板，磷铜插套。', '86型暗装，10只一盒。'],
  },
  {
    id: 40009,
    name: '衡启 澄光系列 单开双控开关',
    kind: 'panel',
    colour: '#c9ccd1',
    fen: 23_50,
    seller: 10002,
    catId: 351,
    sales: 1880,
    pictures: 3,
    attributes: [
      [
        '颜色',
        [
          ['雅白', 0],
          ['香槟金', 8_00],
          ['深灰', 8_00],
        ],
      ],
    ],
    stock: 600,
    desc: ['大翘板设计，按压手感细腻。', '额定电流10A。'],
  },
  {
    id: 40010,
    name: '静户 静音实木复合门',
    kind: 'door',
    colour: '#8c6a4f',
    fen: 1_980_00,
    seller: 10005,
    catId: 361,
    psId: 90002,
    sales: 214,
    pictures: 4,
    attributes: [
      [
        '颜色',
        [
          ['胡桃木', 0],
          ['暖白', 0],
        ],
      ],
      [
        '开向',
        [
          ['左开', 0],
          ['右开', 0],
        ],
      ],
    ],
    stock: 25,
    desc: ['静音密封条，关门无撞击声。', '含门套、五金与上门安装。'],
  },
  {
    id: 40011,
    name: '灶和 大吸力侧吸抽油烟机',
    kind: 'hood',
    colour: '#4a4f55',
    fen: 2_899_00,
    seller: 10005,
    catId: 371,
    sales: 530,
    activity: '以旧换新补贴300元',
    pictures: 4,
    attributes: [],
    stock: 18,
    desc: ['23立方米/分钟大吸力。', '挥手感应开关，钢化玻璃面板易清洁。'],
  },
  {
    id: 40012,
    name: '橱语 整体橱柜 石英石台面（每延米）',
    kind: 'cabinet',
    colour: '#d9d2c5',
    fen: 1_680_00,
    seller: 10005,
    catId: 372,
    sales: 167,
    pictures: 3,
    attributes: [
      [
        '台面',
        [
          ['石英石', 0],
          ['岩板', 600_00],
        ],
      ],
    ],
    stock: 60,
    desc: ['地柜+吊柜每延米计价，免费上门测量设计。', '柜体E0级颗粒板，铰链缓冲阻尼。'],
  },
];

export const goodsPicture = (id: number, n: number) => `goods-${id}-${n}`;
const specPicture = (id: number, at: string) => `goods-${id}-spec-${at.replace(/,/g, '-')}`;

/** Every combination of one value per attribute, as value positions, first attribute slowest. */
function combinations(attributes: SeedAttribute[]): number[][] {
  return attributes.reduce<number[][]>(
    (all, [, values]) => all.flatMap((head) => values.map((_, i) => [...head, i])),
    [[]],
  );
}

function pictures(): Record<string, () => Buffer> {
  const out: Record<string, () => Buffer> = {};
  for (const g of SEED_GOODS) {
    for (let n = 1; n <= g.pictures; n++)
      out[goodsPicture(g.id, n)] = drawnOnce(() => goodsPng(g.kind, g.colour, n - 1));
    for (const at of g.ownPicture ?? [])
      out[specPicture(g.id, at)] = drawnOnce(() => goodsPng(g.kind, '#6f7b84', 2));
  }
  return out;
}

export function insertGoods(store: Store, g: SeedGoods) {
  const combos = g.attributes.length ? combinations(g.attributes) : [];
  const stockOf = (at: string) => g.stocks?.[at] ?? g.stock;
  const total = combos.length ? combos.reduce((n, c) => n + stockOf(c.join(',')), 0) : g.stock;
  store.insert('goods', {
    goods_id: g.id,
    goods_name: g.name,
    goods_thumb: seedPicture(goodsPicture(g.id, 1)),
    shop_price_fen: g.fen,
    seller_id: g.seller,
    company_name: COMPANIES[g.seller].name,
    goods_number: total,
    goods_desc:
      '<h3>产品介绍</h3>' +
      g.desc.map((p) => `<p>${p}</p>`).join('') +
      '<p>正品保障 · 7天无理由退换</p>',
    company_abstract: COMPANIES[g.seller].abstract,
    activity: g.activity ?? '',
    sales: g.sales,
    cat_id: g.catId,
    ps_id: g.psId ?? null,
  });
  for (let n = 1; n <= g.pictures; n++) {
    store.insert('goods_pictures', {
      goods_id: g.id,
      thumb_url: seedPicture(goodsPicture(g.id, n)),
      sort: n,
    });
  }
  const valueIds: number[][] = g.attributes.map(([name, values], sort) => {
    const attrId = store.insert('goods_attributes', { goods_id: g.id, name, sort });
    return values.map(([label], i) =>
      store.insert('goods_attr_values', { attr_id: attrId, label, sort: i }),
    );
  });
  for (const combo of combos) {
    const at = combo.join(',');
    store.insert('goods_specs', {
      goods_id: g.id,
      value_ids: combo.map((v, a) => valueIds[a][v]).join(','),
      goods_attr: combo
        .map((v, a) => `${g.attributes[a][0]}:${g.attributes[a][1][v][0]}`)
        .join(';'),
      price_fen: g.fen + combo.reduce((sum, v, a) => sum + g.attributes[a][1][v][1], 0),
      stock: stockOf(at),
      thumb: seedPicture(
        g.ownPicture?.includes(at) ? specPicture(g.id, at) : goodsPicture(g.id, 1),
      ),
    });
  }
}

/**
 * Twelve goods of the two approved shops (attributes: none, one, two or three; 40006 has a
 * combination with stock 2 and one with a picture of its own), the goods collections of 10001
 * and 10005, and three mall orders of 10001 (50001 unpaid).
 */
export const mallSeed: DomainSeed = {
  pictures: pictures(),
  rows(store, now) {
    for (const g of SEED_GOODS) insertGoods(store, g);
    const byId = new Map(SEED_GOODS.map((g) => [g.id, g]));
    const thumb = (id: number) => seedPicture(goodsPicture(id, 1));

    const collections: [number, number][] = [
      [10001, 40001],
      [10001, 40003],
      [10001, 40005],
      [10005, 40002],
    ];
    collections.forEach(([user, goods], i) =>
      store.insert('goods_collects', { user_id: user, goods_id: goods, created_at: now - i * DAY }),
    );

    // Mall orders of 10001: [id, company, pay_status, shipping_status, lines [goods, attr, count, fen]]
    const mallOrders: [number, number, number, [number, string, number, number][]][] = [
      [
        50001,
        0,
        0,
        [
          [40001, '颜色:米白;规格:800×800', 3, 19_90],
          [40004, '颜色:白色', 1, 128_00],
        ],
      ],
      [50002, 2, 1, [[40003, '颜色:原木色', 2, 268_00]]],
      [
        50003,
        2,
        2,
        [
          [40005, '色温:暖白', 2, 159_00],
          [40008, '', 1, 89_00],
        ],
      ],
      [50004, 2, 0, [[40004, '颜色:白色', 2, 128_00]]],
      [50005, 2, 3, [[40007, '', 1, 299_00]]],
    ];
    for (const [id, pay, ship, lines] of mallOrders) {
      const seller = byId.get(lines[0][0])!.seller;
      store.insert('mall_orders', {
        order_id: id,
        order_sn: `2026010${id - 50000}${String(id).slice(-3)}88`,
        user_id: 10001,
        company_name: COMPANIES[seller].name,
        pay_status: pay,
        shipping_status: ship,
        created_at: now - (id - 50000) * DAY,
        paid_at: pay ? now - (id - 50000) * DAY : null,
      });
      for (const [goodsId, attr, count, fen] of lines) {
        store.insert('mall_order_lines', {
          order_id: id,
          goods_id: goodsId,
          goods_name: byId.get(goodsId)!.name,
          goods_thumb: thumb(goodsId),
          goods_attr: attr,
          goods_price_fen: fen,
          goods_number: count,
        });
      }
    }

    seedComments(store, now);
  },
};

/** Twelve evaluations of 40002 by the other seeded users, two of them anonymous. */
function seedComments(store: Store, now: number) {
  const texts = [
    '冲水很安静，座圈加热冬天很舒服。',
    '外观和图片一致，白色很干净。',
    '包装结实，没有破损，师傅安装很快。',
    '性价比高，已经推荐给朋友了。',
    '第二次购买了，质量稳定。',
    '客服回复及时，发货快。',
    '自动翻盖很灵敏，老人用也方便。',
    '泡沫防溅功能不错，不容易溅水。',
    '遥控器有一个按键不太灵，商家给换了。',
    '好评',
    '整体不错，就是送货上楼要另外加钱。',
    '釉面光滑，清洁起来很省事。',
  ];
  const authors = [10002, 10003, 10004, 10005];
  texts.forEach((content, i) =>
    store.insert('goods_comments', {
      goods_id: 40002,
      user_id: authors[i % authors.length],
      line_id: null,
      goods_attr: i % 3 === 0 ? '款式:豪华款（自动翻盖）' : '款式:标准款',
      content,
      comment_rank: 10 - (i % 3),
      hide_username: i === 4 || i === 9 ? 1 : 0,
      add_time: now - (20 + i) * DAY,
    }),
  );
}
