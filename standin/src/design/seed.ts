import type { DomainSeed } from '../db/seeding';
import { DAY } from '../db/seeding';
import { drawnOnce, roomPng } from '../mall/art';
import { seedPicture } from '../pictures';

type Hotspot = [goodsId: number, x: number, y: number, tag: string];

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
];

/** Three small designs (newest first: 1, 2, 3), each with goods hotspots. */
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
      hotspots.forEach(([goodsId, x, y, tag], sort) =>
        store.insert('design_hotspots', {
          design_id: designId,
          goods_id: goodsId,
          x_ratio: x,
          y_ratio: y,
          tag,
          sort,
        }),
      );
    });
  },
};
