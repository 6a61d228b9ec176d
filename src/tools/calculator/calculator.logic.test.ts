import {
  calculate,
  calculatorData,
  calculatorItemData,
  fieldNumber,
  fillSaved,
  withValue,
  type CalculatorForm,
} from './calculator.logic';

/** The form of a card with fields typed in as "section/label": text. */
function typed(id: number, values: Record<string, string>): CalculatorForm {
  let form = calculatorItemData(id);
  form.info.forEach((section, s) =>
    section.list.forEach((field, f) => {
      const value = values[`${section.name}/${field.key}`];
      if (value !== undefined) form = withValue(form, s, f, value);
    }),
  );
  return form;
}

const ROOM = { '房间/长': '4', '房间/宽': '3', '房间/高': '2.8' };
const DOOR = { '房门/宽': '0.9', '房门/高': '2', '房门/扇': '1' };
const WINDOW = { '窗户/宽': '1.5', '窗户/高': '1.5', '窗户/扇': '1' };

const values = (form: CalculatorForm) =>
  Object.fromEntries(
    form.info.flatMap((s) => s.list.map((f) => [`${s.name}/${f.key}`, f.value] as const)),
  );

describe('the cards and their forms', () => {
  test('six cards with their units; each form in its order with its defaults', () => {
    expect(calculatorData.map((c) => `${c.name}${c.unit}`)).toEqual([
      '墙砖块',
      '地砖块',
      '地板块',
      '壁纸卷',
      '涂料升',
      '窗帘米',
    ]);
    expect(calculatorData.map((c) => Object.keys(values(calculatorItemData(c.id))))).toEqual([
      [
        '房间/长',
        '房间/宽',
        '房间/高',
        '房门/宽',
        '房门/高',
        '房门/扇',
        '窗户/宽',
        '窗户/高',
        '窗户/扇',
        '墙砖/长',
        '墙砖/宽',
      ],
      ['房间/长', '房间/宽', '地砖/长', '地砖/宽'],
      ['房间/长', '房间/宽', '地板/长', '地板/宽'],
      ['房间/长', '房间/宽', '房间/高', '房间/壁纸规格'],
      [
        '房间/长',
        '房间/宽',
        '房间/高',
        '房门/宽',
        '房门/高',
        '房门/扇',
        '窗户/宽',
        '窗户/高',
        '窗户/扇',
        '涂料信息/覆盖率',
      ],
      ['窗户/宽', '窗户/高', '窗户/布宽'],
    ]);
    expect(values(calculatorItemData(3))['房间/壁纸规格']).toBe('5.2');
    expect(values(calculatorItemData(4))['涂料信息/覆盖率']).toBe('8.6');
    expect(values(calculatorItemData(5))['窗户/布宽']).toBe('1.5');
    expect(calculatorItemData(3).info[0].list[3].unit).toBe('平米/卷');
  });
});

describe('the formulas', () => {
  test.each([
    ['wall tiles', 0, { ...ROOM, ...DOOR, ...WINDOW, '墙砖/长': '300', '墙砖/宽': '600' }, 205],
    ['floor tiles', 1, { ...ROOM, '地砖/长': '600', '地砖/宽': '600' }, 35],
    // exactly 52.5 before the whole number
    ['floor boards', 2, { ...ROOM, '地板/长': '1200', '地板/宽': '200' }, 53],
    ['wallpaper', 3, ROOM, 8],
    ['paint', 4, { ...ROOM, ...DOOR, ...WINDOW }, 5],
    ['curtain fabric', 5, { '窗户/宽': '1.5', '窗户/高': '1.5' }, 6],
    // a positive quantity that rounds to 0
    [
      'a tiny room',
      1,
      { '房间/长': '0.1', '房间/宽': '0.1', '地砖/长': '600', '地砖/宽': '600' },
      0,
    ],
    [
      'a door count of 0',
      0,
      { ...ROOM, ...DOOR, '房门/扇': '0', ...WINDOW, '墙砖/长': '300', '墙砖/宽': '600' },
      216,
    ],
  ])('%s', (_name, id, fields, result) => {
    expect(calculate(typed(id, fields), id)).toMatchObject({ result });
  });

  test.each([
    ['a tile length of 0', { '墙砖/长': '0' }],
    ['a comma', { '房间/长': '4,5' }],
    ['two points', { '房间/长': '1.2.3' }],
    ['a negative count', { '房门/扇': '-1' }],
    ['no wall left', { '房间/高': '0.1', '窗户/扇': '30' }],
  ])('%s: "请输入合理的数据"', (_name, change) => {
    const form = typed(0, {
      ...ROOM,
      ...DOOR,
      ...WINDOW,
      '墙砖/长': '300',
      '墙砖/宽': '600',
      ...change,
    });
    expect(calculate(form, 0)).toEqual({ toast: '请输入合理的数据' });
  });

  test.each([
    ['nothing typed', 0, {}, '请输入房间长度'],
    [
      'the room length and the tile width empty',
      0,
      { ...ROOM, '房间/长': '', ...DOOR, ...WINDOW, '墙砖/长': '300' },
      '请输入房间长度',
    ],
    ['the door count', 0, { ...ROOM, '房门/宽': '0.9', '房门/高': '2' }, '请输入房门扇数'],
    ['the tile width', 0, { ...ROOM, ...DOOR, ...WINDOW, '墙砖/长': '300' }, '请输入墙砖宽度'],
    ['the board length', 2, { ...ROOM }, '请输入地板长度'],
    ['the wallpaper size, cleared', 3, { ...ROOM, '房间/壁纸规格': '' }, '请输入壁纸规格'],
    [
      'the paint coverage, blank',
      4,
      { ...ROOM, ...DOOR, ...WINDOW, '涂料信息/覆盖率': ' ' },
      '请输入涂料覆盖率',
    ],
    ['the fabric width', 5, { '窗户/宽': '1.5', '窗户/高': '1.5', '窗户/布宽': '' }, '请输入布宽'],
  ])('%s: the first empty field says so', (_name, id, fields, toast) => {
    expect(calculate(typed(id, fields), id)).toEqual({ toast });
  });

  test.each([
    ['4', 4],
    [' 2.8 ', 2.8],
    ['.5', 0.5],
    ['5.', 5],
    ['4,5', NaN],
    ['1.2.3', NaN],
    ['1e3', NaN],
    ['', NaN],
  ])('the field %p reads as %p', (text, n) => {
    expect(fieldNumber(text)).toBe(n);
  });
});

describe('the kept sizes', () => {
  test('each section the form has is kept under its key, with the members the form has', () => {
    const saves = (id: number, fields: Record<string, string>) => {
      const out = calculate(typed(id, fields), id);
      return 'saves' in out ? out.saves : [];
    };
    expect(saves(0, { ...ROOM, ...DOOR, ...WINDOW, '墙砖/长': '300', '墙砖/宽': '600' })).toEqual([
      { key: 'counterInitRoom', value: { long: 4, wide: 3, high: 2.8 } },
      { key: 'counterInitDoor', value: { wide: 0.9, high: 2, fan: 1 } },
      { key: 'counterInitWindows', value: { wide: 1.5, high: 1.5, fan: 1 } },
    ]);
    expect(saves(1, { ...ROOM, '地砖/长': '600', '地砖/宽': '600' })).toEqual([
      { key: 'counterInitRoom', value: { long: 4, wide: 3 } },
    ]);
    expect(saves(3, ROOM)).toEqual([
      { key: 'counterInitRoom', value: { long: 4, wide: 3, high: 2.8, spec: 5.2 } },
    ]);
    expect(saves(5, { '窗户/宽': '1.5', '窗户/高': '1.5' })).toEqual([
      { key: 'counterInitWindows', value: { wide: 1.5, high: 1.5, cloth: 1.5 } },
    ]);
    const refused = calculate(typed(0, { ...ROOM }), 0);
    expect('saves' in refused).toBe(false);
  });

  test('filling in: numbers as text; a 0 or a missing member leaves the field empty', () => {
    let wall = calculatorItemData(0);
    wall = fillSaved(wall, 'counterInitRoom', { long: 4, wide: 3 });
    wall = fillSaved(wall, 'counterInitDoor', { wide: 0.9, high: 2, fan: 0 });
    wall = fillSaved(wall, 'counterInitWindows', { wide: 1.5, high: 1.5, cloth: 1.5 });
    expect(values(wall)).toEqual({
      '房间/长': '4',
      '房间/宽': '3',
      '房间/高': '',
      '房门/宽': '0.9',
      '房门/高': '2',
      '房门/扇': '',
      '窗户/宽': '1.5',
      '窗户/高': '1.5',
      '窗户/扇': '',
      '墙砖/长': '',
      '墙砖/宽': '',
    });
  });

  test('壁纸规格 and 布宽 are never filled in; a form without the section ignores it', () => {
    const paper = fillSaved(calculatorItemData(3), 'counterInitRoom', {
      long: 5,
      wide: 4,
      high: 3,
      spec: 6,
    });
    expect(values(paper)).toEqual({
      '房间/长': '5',
      '房间/宽': '4',
      '房间/高': '3',
      '房间/壁纸规格': '5.2',
    });
    const curtain = fillSaved(calculatorItemData(5), 'counterInitWindows', {
      wide: 2,
      high: 1.8,
      cloth: 3,
    });
    expect(values(curtain)).toEqual({ '窗户/宽': '2', '窗户/高': '1.8', '窗户/布宽': '1.5' });
    const floor = calculatorItemData(1);
    expect(fillSaved(floor, 'counterInitDoor', { wide: 1, high: 2, fan: 1 })).toEqual(floor);
  });

  test.each([null, 'text', [4, 3], { long: '4', wide: NaN }])(
    'a damaged record %p fills nothing',
    (stored) => {
      const form = calculatorItemData(1);
      expect(fillSaved(form, 'counterInitRoom', stored)).toEqual(form);
    },
  );
});
