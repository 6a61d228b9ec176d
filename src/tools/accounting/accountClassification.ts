/**
 * The built-in expense classes: four categories, 35 classes. 一般 comes first in every
 * category and 自定义, the class the user can name, last; both have one pair of pictures in all
 * four categories, every other class a pair of its own.
 */

/** The drawings of the class pictures (see ClassIcon). */
export type ClassGlyph =
  | 'general'
  | 'custom'
  | 'floorTile'
  | 'wallTile'
  | 'hardware'
  | 'floorBoard'
  | 'bath'
  | 'kitchenCabinet'
  | 'sanitary'
  | 'paint'
  | 'worker'
  | 'design'
  | 'inspection'
  | 'sofa'
  | 'wardrobe'
  | 'bed'
  | 'diningSet'
  | 'tvStand'
  | 'coffeeTable'
  | 'shoeCabinet'
  | 'mattress'
  | 'lamp'
  | 'rangeHood'
  | 'waterHeater'
  | 'airConditioner'
  | 'tv'
  | 'gasStove'
  | 'fridge'
  | 'washer';

/** A class picture: its drawing, marked (selected) or not. */
export interface ClassPicture {
  readonly glyph: ClassGlyph;
  readonly marked: boolean;
}

export interface AccountClass {
  /** marked in the grid */
  isCheck: boolean;
  /** shown under the picture and sent as `title` */
  className: string;
  /** the picture when marked; the ledger shows this one */
  select: ClassPicture;
  /** the picture when not marked */
  unchecked: ClassPicture;
}

export interface AccountCategory {
  /** 0-3; the category code sent as `type` is `id` + 1 */
  id: number;
  /** the tab label */
  name: string;
  list: AccountClass[];
}

export const GENERAL = '一般';
export const CUSTOM = '自定义';

const pairs = new Map<ClassGlyph, { select: ClassPicture; unchecked: ClassPicture }>();

/** One pair of pictures per drawing, shared by every class drawn with it. */
function pairOf(glyph: ClassGlyph) {
  let pair = pairs.get(glyph);
  if (!pair) {
    pair = {
      select: Object.freeze({ glyph, marked: true }),
      unchecked: Object.freeze({ glyph, marked: false }),
    };
    pairs.set(glyph, pair);
  }
  return pair;
}

const CATEGORIES: readonly [name: string, classes: readonly [string, ClassGlyph][]][] = [
  [
    '建材',
    [
      ['地砖', 'floorTile'],
      ['墙砖', 'wallTile'],
      ['五金', 'hardware'],
      ['地板', 'floorBoard'],
      ['卫浴', 'bath'],
      ['厨柜', 'kitchenCabinet'],
      ['洁具', 'sanitary'],
      ['涂料', 'paint'],
    ],
  ],
  [
    '人工',
    [
      ['装修工人', 'worker'],
      ['设计费', 'design'],
      ['验房费', 'inspection'],
    ],
  ],
  [
    '家具',
    [
      ['沙发', 'sofa'],
      ['衣柜', 'wardrobe'],
      ['床', 'bed'],
      ['餐桌椅', 'diningSet'],
      ['电视柜', 'tvStand'],
      ['茶几', 'coffeeTable'],
      ['鞋柜', 'shoeCabinet'],
      ['床垫', 'mattress'],
    ],
  ],
  [
    '家电',
    [
      ['灯具', 'lamp'],
      ['油烟机', 'rangeHood'],
      ['热水器', 'waterHeater'],
      ['空调', 'airConditioner'],
      ['电视', 'tv'],
      ['燃气灶', 'gasStove'],
      ['冰箱', 'fridge'],
      ['洗衣机', 'washer'],
    ],
  ],
];

function classOf(className: string, glyph: ClassGlyph, isCheck = false): AccountClass {
  return { isCheck, className, ...pairOf(glyph) };
}

/** A fresh copy of the table, as a screen starts from it: 一般 alone marked in each category. */
export function freshClassification(): AccountCategory[] {
  return CATEGORIES.map(([name, classes], id) => ({
    id,
    name,
    list: [
      classOf(GENERAL, 'general', true),
      ...classes.map(([className, glyph]) => classOf(className, glyph)),
      classOf(CUSTOM, 'custom'),
    ],
  }));
}

/** The built-in table. */
export const accountClassification: readonly AccountCategory[] = freshClassification();

/**
 * The picture the ledger shows for an expense: the marked picture of the class bearing its
 * title; a name the user gave the custom class gets 自定义's.
 */
export function classPictureOf(title: string): ClassPicture {
  for (const category of accountClassification) {
    const found = category.list.find((c) => c.className === title);
    if (found) return found.select;
  }
  return pairOf('custom').select;
}
