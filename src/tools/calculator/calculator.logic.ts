/**
 * The six material calculators: the cards, their forms, the formulas, and the room, door and
 * window sizes kept between calculations (`SavedSizes`). Everything is worked out on the device.
 */
import type { StorageKey } from '../../service/storage';

export interface CalculatorCard {
  id: number;
  name: string;
  /** the unit of the result */
  unit: string;
}

export const calculatorData: readonly CalculatorCard[] = [
  { id: 0, name: '墙砖', unit: '块' },
  { id: 1, name: '地砖', unit: '块' },
  { id: 2, name: '地板', unit: '块' },
  { id: 3, name: '壁纸', unit: '卷' },
  { id: 4, name: '涂料', unit: '升' },
  { id: 5, name: '窗帘', unit: '米' },
];

export interface FormField {
  /** the label */
  key: string;
  /** the text typed, empty at the start unless there is a default */
  value: string;
  unit: string;
}

export interface FormSection {
  name: string;
  list: FormField[];
}

export interface CalculatorForm {
  title: string;
  info: FormSection[];
}

type FieldSpec = [key: string, unit: string, value?: string];
type SectionSpec = [name: string, fields: FieldSpec[]];

const ROOM: SectionSpec = [
  '房间',
  [
    ['长', '米'],
    ['宽', '米'],
    ['高', '米'],
  ],
];
const FLOOR_ROOM: SectionSpec = [
  '房间',
  [
    ['长', '米'],
    ['宽', '米'],
  ],
];
const DOOR: SectionSpec = [
  '房门',
  [
    ['宽', '米'],
    ['高', '米'],
    ['扇', '个'],
  ],
];
const WINDOW: SectionSpec = [
  '窗户',
  [
    ['宽', '米'],
    ['高', '米'],
    ['扇', '个'],
  ],
];
const piece = (name: string): SectionSpec => [
  name,
  [
    ['长', '毫米'],
    ['宽', '毫米'],
  ],
];

const FORMS: readonly SectionSpec[][] = [
  [ROOM, DOOR, WINDOW, piece('墙砖')],
  [FLOOR_ROOM, piece('地砖')],
  [FLOOR_ROOM, piece('地板')],
  [
    [
      '房间',
      [
        ['长', '米'],
        ['宽', '米'],
        ['高', '米'],
        ['壁纸规格', '平米/卷', '5.2'],
      ],
    ],
  ],
  [ROOM, DOOR, WINDOW, ['涂料信息', [['覆盖率', 'm²/升', '8.6']]]],
  [
    [
      '窗户',
      [
        ['宽', '米'],
        ['高', '米'],
        ['布宽', '米', '1.5'],
      ],
    ],
  ],
];

/** A card by its id; an unknown id is the first card. */
export function cardOf(id: unknown): CalculatorCard {
  return calculatorData[Number(id)] ?? calculatorData[0];
}

/** The built-in form of a card, fresh: empty fields and the defaults. */
export function calculatorItemData(id: unknown): CalculatorForm {
  const card = cardOf(id);
  return {
    title: card.name,
    info: FORMS[card.id].map(([name, fields]) => ({
      name,
      list: fields.map(([key, unit, value = '']) => ({ key, value, unit })),
    })),
  };
}

/** The form with one field's text changed. */
export function withValue(
  form: CalculatorForm,
  section: number,
  field: number,
  value: string,
): CalculatorForm {
  return {
    ...form,
    info: form.info.map((s, i) =>
      i !== section ? s : { ...s, list: s.list.map((f, j) => (j === field ? { ...f, value } : f)) },
    ),
  };
}

/** The toast of an empty field, by section and label. */
export const EMPTY_FIELD_TOASTS: Readonly<Record<string, string>> = {
  '房间/长': '请输入房间长度',
  '房间/宽': '请输入房间宽度',
  '房间/高': '请输入房间高度',
  '房间/壁纸规格': '请输入壁纸规格',
  '房门/宽': '请输入房门宽度',
  '房门/高': '请输入房门高度',
  '房门/扇': '请输入房门扇数',
  '窗户/宽': '请输入窗户宽度',
  '窗户/高': '请输入窗户高度',
  '窗户/扇': '请输入窗户扇数',
  '窗户/布宽': '请输入布宽',
  '墙砖/长': '请输入墙砖长度',
  '墙砖/宽': '请输入墙砖宽度',
  '地砖/长': '请输入地砖长度',
  '地砖/宽': '请输入地砖宽度',
  '地板/长': '请输入地板长度',
  '地板/宽': '请输入地板宽度',
  '涂料信息/覆盖率': '请输入涂料覆盖率',
};

export const UNREASONABLE = '请输入合理的数据';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A field's number: its whole text read as a decimal number ("4,5" and "1.2.3" are none). */
export function fieldNumber(value: string): number {
  const trimmed = value.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

type Values = (section: string, key: string) => number;

/** The quantity of material, in double precision, in the order the formulas are written. */
export function quantity(id: number, v: Values): number {
  const room = (key: string) => v('房间', key);
  const door = (key: string) => v('房门', key);
  const win = (key: string) => v('窗户', key);
  switch (id) {
    case 0: {
      const a = v('墙砖', '长') / 1000;
      const b = v('墙砖', '宽') / 1000;
      const [L, W, H] = [room('长'), room('宽'), room('高')];
      return (
        1.05 *
        ((L / a) * (H / b) * 2 +
          (W / a) * (H / b) * 2 -
          (win('高') / a) * (win('宽') / b) * win('扇') -
          (door('高') / a) * (door('宽') / b) * door('扇'))
      );
    }
    case 1:
    case 2: {
      const name = id === 1 ? '地砖' : '地板';
      const a = v(name, '长') / 1000;
      const b = v(name, '宽') / 1000;
      return (room('长') / a) * (room('宽') / b) * 1.05;
    }
    case 3:
      return (2 * (room('长') + room('宽')) * room('高') * 1.05) / room('壁纸规格');
    case 4:
      return (
        (2 * (room('长') + room('宽')) * room('高') +
          room('长') * room('宽') -
          win('高') * win('宽') * win('扇') -
          door('高') * door('宽') * door('扇')) /
        v('涂料信息', '覆盖率')
      );
    default:
      return ((2 * (win('宽') + 0.3)) / win('布宽')) * (0.15 + win('高') + 0.5 + 0.2);
  }
}

/** The sections whose sizes are kept, their storage keys, and each field's member. */
const SAVED: readonly [section: string, key: StorageKey, members: Record<string, string>][] = [
  ['房间', 'counterInitRoom', { 长: 'long', 宽: 'wide', 高: 'high', 壁纸规格: 'spec' }],
  ['房门', 'counterInitDoor', { 宽: 'wide', 高: 'high', 扇: 'fan' }],
  ['窗户', 'counterInitWindows', { 宽: 'wide', 高: 'high', 扇: 'fan', 布宽: 'cloth' }],
];

/** The fields the kept sizes fill in (壁纸规格 and 布宽 are kept, never filled in). */
const FILLED = new Set(['long', 'wide', 'high', 'fan']);

export const SAVED_SIZE_KEYS: readonly StorageKey[] = SAVED.map(([, key]) => key);

export type Outcome =
  | { toast: string }
  | { result: number; saves: { key: StorageKey; value: Record<string, number> }[] };

/**
 * "开始计算": the first empty field stops it with its toast; a field that is no number or is
 * negative, or a quantity that is not a finite positive number, with "请输入合理的数据".
 * Otherwise the result is the whole number nearest to the quantity (a half up), and the room,
 * door and window sizes of the form are kept.
 */
export function calculate(form: CalculatorForm, id: unknown): Outcome {
  const card = cardOf(id);
  for (const section of form.info) {
    for (const field of section.list) {
      if (field.value.trim() === '')
        return { toast: EMPTY_FIELD_TOASTS[`${section.name}/${field.key}`] ?? UNREASONABLE };
    }
  }
  const numbers = new Map<string, number>();
  for (const section of form.info) {
    for (const field of section.list) {
      numbers.set(`${section.name}/${field.key}`, fieldNumber(field.value));
    }
  }
  if ([...numbers.values()].some((n) => !(n >= 0))) return { toast: UNREASONABLE };
  const n = quantity(card.id, (section, key) => numbers.get(`${section}/${key}`) ?? NaN);
  if (!Number.isFinite(n) || n <= 0) return { toast: UNREASONABLE };
  const saves = SAVED.flatMap(([name, key, members]) => {
    const section = form.info.find((s) => s.name === name);
    if (!section) return [];
    const value: Record<string, number> = {};
    for (const field of section.list) {
      const member = members[field.key];
      if (member) value[member] = numbers.get(`${name}/${field.key}`) ?? NaN;
    }
    return [{ key, value }];
  });
  return { result: Math.round(n), saves };
}

/**
 * The form with the sizes kept under one key: each member that is a number other than 0
 * fills its field as its decimal text; a form without the section or the field ignores it.
 */
export function fillSaved(form: CalculatorForm, key: StorageKey, stored: unknown): CalculatorForm {
  const entry = SAVED.find(([, k]) => k === key);
  if (!entry || !stored || typeof stored !== 'object' || Array.isArray(stored)) return form;
  const [name, , members] = entry;
  const record = stored as Record<string, unknown>;
  return {
    ...form,
    info: form.info.map((section) =>
      section.name !== name
        ? section
        : {
            ...section,
            list: section.list.map((field) => {
              const member = members[field.key];
              const value = member && FILLED.has(member) ? record[member] : undefined;
              return typeof value === 'number' && Number.isFinite(value) && value !== 0
                ? { ...field, value: String(value) }
                : field;
            }),
          },
    ),
  };
}
