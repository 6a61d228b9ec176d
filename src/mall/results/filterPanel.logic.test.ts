import {
  BAD_PRICE_RANGE,
  confirmPanel,
  initialPanel,
  resetPanel,
  shownChips,
  tapChip,
  toggleExpanded,
  typeMax,
  typeMin,
  type PanelState,
} from './filterPanel.logic';

const CHIPS = Array.from({ length: 12 }, (_, i) => ({ id: String(301 + i), name: `分类${i + 1}` }));
const withChips = initialPanel;

type Step = (state: PanelState) => PanelState;
const chip =
  (index: number): Step =>
  (s) =>
    tapChip(s, CHIPS, index);
const min =
  (text: string): Step =>
  (s) =>
    typeMin(s, text);
const max =
  (text: string): Step =>
  (s) =>
    typeMax(s, text);

describe('"确认" sends the panel’s values as the service reads them', () => {
  test.each<[string, Step[], { min_price: string; max_price: string; category: string }]>([
    ['nothing typed, no chip', [], { min_price: 'null', max_price: 'null', category: '' }],
    [
      'after "重置"',
      [chip(2), min('5'), resetPanel],
      { min_price: 'null', max_price: 'null', category: 'null' },
    ],
    [
      'a chip after "重置"',
      [resetPanel, chip(1)],
      { min_price: 'null', max_price: 'null', category: '302' },
    ],
    ['a chip', [chip(0)], { min_price: 'null', max_price: 'null', category: '301' }],
    [
      'a chip tapped off',
      [chip(0), chip(0)],
      { min_price: 'null', max_price: 'null', category: '' },
    ],
    ['another chip', [chip(0), chip(4)], { min_price: 'null', max_price: 'null', category: '305' }],
    ['a range', [min('50'), max('100')], { min_price: '50', max_price: '100', category: '' }],
    ['equal prices', [min('80'), max('80')], { min_price: '80', max_price: '80', category: '' }],
    ['only the highest', [max('30')], { min_price: 'null', max_price: '30', category: '' }],
    [
      'a box typed and erased',
      [min('5'), min('')],
      { min_price: '', max_price: 'null', category: '' },
    ],
    [
      'texts that are no numbers',
      [min('abc'), max('1')],
      { min_price: 'abc', max_price: '1', category: '' },
    ],
    ['decimals', [min('9.5'), max('10')], { min_price: '9.5', max_price: '10', category: '' }],
  ])('%s', (_name, steps, panel) => {
    const state = steps.reduce((s, step) => step(s), withChips);
    expect(confirmPanel(state)).toEqual({ ok: true, panel });
  });

  test.each([
    ['100', '50'],
    ['10', '9.5'],
  ])('lowest %s, highest %s: the toast, nothing sent', (low, high) => {
    const state = typeMax(typeMin(withChips, low), high);
    expect(confirmPanel(state)).toEqual({ ok: false, toast: BAD_PRICE_RANGE });
  });
});

describe('the chips', () => {
  test('the collapsed grid shows the first nine; a chip chosen among all stays chosen', () => {
    expect(shownChips(CHIPS, withChips)).toHaveLength(9);
    let state = toggleExpanded(withChips);
    expect(shownChips(CHIPS, state)).toHaveLength(12);
    state = toggleExpanded(tapChip(state, CHIPS, 10));
    expect(shownChips(CHIPS, state)).toHaveLength(9);
    expect(state.chosen).toBe(10);
    expect(confirmPanel(state)).toMatchObject({ panel: { category: '311' } });
  });

  test('"重置" keeps the grid expanded', () => {
    const state = resetPanel(tapChip(toggleExpanded(withChips), CHIPS, 3));
    expect(state.expanded).toBe(true);
    expect(state.chosen).toBeNull();
  });

  test('two chips with one id: only the tapped one is marked', () => {
    const twins = [
      { id: '5', name: '甲' },
      { id: '5', name: '乙' },
    ];
    expect(tapChip(initialPanel, twins, 1).chosen).toBe(1);
  });
});
