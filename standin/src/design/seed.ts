import type { DomainSeed } from '../db/seeding';
import { DAY } from '../db/seeding';
import { drawnOnce, roomPng } from '../mall/art';
import { seedPicture } from '../pictures';

/** A goods mark; `asNumber` makes the reply give its ratios as numbers rather than texts. */
type Hotspot = [goodsId: number, x: number, y: number, tag: string, asNumber?: boolean];

const DESIGNS: [
  name: string,
  colours: [string, string, string],
  title: string,
  message: string,
  hotspots: Hotspot[],
][] = [
  [
    'design-1',
    ['#efe7dc', '#c9a27a', '#8a9a8c'],
    '第12期 · 原木风小客厅',
    '浅色墙面配原木地板，一盏吸顶灯让20平方米的客厅通透明亮。',
    [
      [40003, 30, 80, '实木复合地板'],
      [40005, 90, 16, '吸顶灯'],
      [40004, 60, 30, '乳胶漆'],
    ],
  ],
  [
    'design-2',
    ['#e3e8ec', '#b9b4ab', '#4f5b66'],
    '第11期 · 灰调简约卧室',
    '灰调仿古木纹砖与静音木门，安静耐看。',
    [
      [40006, 45, 85, '木纹砖'],
      [40010, 18, 50, '静音木门'],
    ],
  ],
  [
    'design-3',
    ['#f4f1ea', '#d8cfc0', '#c0846a'],
    '第10期 · 温馨餐厨一体',
    '抛釉地砖好打理，石英石台面橱柜配侧吸油烟机。',
    [
      [40001, 50, 88, '抛釉地砖'],
      [40012, 70, 55, '整体橱柜'],
      [40011, 75, 25, '抽油烟机'],
    ],
  ],
  [
    'design-4',
    ['#eef3f7', '#d5dfe8', '#5f7f99'],
    '第9期 · 明亮淋浴间',
    '干湿分离的淋浴区，一面木门隔开洗漱和如厕。',
    [
      // at the middle, at the top right corner and at the bottom left corner
      [40007, 50, 50, '淋浴花洒'],
      [40001, 100, 0, '抛釉地砖', true],
      [40010, 0, 100, '静音木门', true],
    ],
  ],
  [
    'design-5',
    ['#f6f0e6', '#a8805a', '#5d6b5e'],
    '第8期 · 书房一角',
    '靠窗的书桌配一盏吸顶灯，插座藏在桌下。',
    [
      [40008, 50, 0, '五孔插座', true],
      [40005, 50, 100, '吸顶灯'],
    ],
  ],
  [
    'design-6',
    ['#f3eef4', '#d9c7b8', '#7a6a8a'],
    '第7期 · 留白玄关',
    '一面留白的墙，不放任何家具，让进门的第一眼足够安静。',
    [],
  ],
  [
    'design-7',
    ['#f5f5f0', '#c8c2b6', '#8c7b6b'],
    '第6期 · 开放式厨房',
    '石英石台面的岛台连着餐桌，做饭也能和家人聊天。',
    [
      [40012, 40, 60, '整体橱柜', true],
      [40011, 60, 20, '抽油烟机'],
    ],
  ],
  [
    'design-8',
    ['#e8eef2', '#b4bec6', '#6f8796'],
    '第5期 · 安静主卧',
    '隔音木门和深色地板，让卧室在闹市里也能安睡。',
    [
      [40010, 20, 55, '静音木门'],
      [40003, 70, 90, '实木复合地板', true],
    ],
  ],
  [
    'design-9',
    ['#f7efe9', '#d7b9a5', '#b8646a'],
    '第4期 · 暖色客厅',
    '暖色乳胶漆配原木色地砖，冬天看着也暖和。',
    [
      [40004, 30, 30, '乳胶漆'],
      [40006, 65, 85, '木纹砖'],
      [40009, 85, 60, '开关面板', true],
    ],
  ],
  [
    'design-10',
    ['#eceff1', '#bfc5ca', '#607d8b'],
    '第3期 · 极简卫浴',
    '灰白两色的卫生间，智能马桶让每天的清洁更省心。',
    [
      [40002, 45, 75, '智能马桶'],
      [40007, 80, 35, '淋浴花洒'],
    ],
  ],
  [
    'design-11',
    ['#eef1ec', '#bcc4b4', '#4e6e58'],
    '第2期 · 阳台小花园',
    '防滑砖铺地，墙上预留防水插座，浇水和照明都方便。',
    [
      [40001, 35, 88, '防滑地砖', true],
      [40008, 90, 45, '防水插座'],
    ],
  ],
  [
    'design-12',
    ['#f4f0e8', '#cdb89a', '#7c5f45'],
    '第1期 · 温暖儿童房',
    '低饱和的墙面和圆角家具，给孩子一个安全的小天地。',
    [
      [40004, 25, 25, '儿童漆'],
      [40005, 60, 12, '吸顶灯', true],
    ],
  ],
];

/**
 * Twelve small designs, newest first (1 to 12: two pages of ten), with goods hotspots; design 6
 * has none.
 */
export const designSeed: DomainSeed = {
  pictures: Object.fromEntries(
    DESIGNS.map(([name, [wall, floor, accent]]) => [
      name,
      drawnOnce(() => roomPng(wall, floor, accent)),
    ]),
  ),
  rows(store, now) {
    DESIGNS.forEach(([name, , title, message, hotspots], i) => {
      const designId = store.insert('designs', {
        img_url: seedPicture(name),
        title,
        message,
        published_at: now - i * 7 * DAY,
      });
      hotspots.forEach(([goodsId, x, y, tag, asNumber], sort) =>
        store.insert('design_hotspots', {
          design_id: designId,
          goods_id: goodsId,
          x_ratio: x,
          y_ratio: y,
          tag,
          ratio_as_number: asNumber ? 1 : 0,
          sort,
        }),
      );
    });
  },
};
