/*
 * Checks the statistics ring from the service's rows to the slice under a touch. Rows become a
 * chart option, and the slices, the ring's measures and the touch lookup are all worked out from
 * that option, so drawing and touch are tested against the same figures.
 */
import type { AccountStat } from '../../service/accountingRecords';
import { spentText } from './ledger.logic';
import {
  categoryColour,
  chartOption,
  ringOf,
  shareText,
  sliceAt,
  slicePath,
  slicesOf,
  totalText,
} from './statistics.logic';

/**
 * The share stays 0 unless given, so the slice sizes expected below have to come from the amounts,
 * which arrive as text.
 */
const row = (type: string, account: string, pro = 0): AccountStat => ({
  type,
  pro,
  count: '1',
  account,
  info: [],
});

describe('the figures', () => {
  test.each([
    [0.5, '50%'],
    [0.125, '13%'],
    [0.25, '25%'],
    [1, '100%'],
    [0, '0%'],
  ])('a share of %p shows %p', (pro, text) => {
    expect(shareText(pro)).toBe(text);
  });

  test('the ring total has one decimal, the ledger total two', () => {
    expect(totalText(12.25)).toBe('12.3');
    expect(totalText(8000)).toBe('8000.0');
    expect(spentText(8015)).toBe('8015.00');
    expect(spentText(0)).toBe('0.00');
  });
});

describe('the option record', () => {
  test('one slice per row, each in the colour of its dot', () => {
    const rows = [
      row('建材', '4000'),
      row('其他', '500'),
      row('家具', '2000'),
      row('家电', '1000'),
    ];
    const [series] = chartOption(rows).series;
    expect(series).toMatchObject({
      name: '记账分类统计',
      type: 'pie',
      center: ['50%', '40%'],
      radius: ['40%', '50%'],
      avoidLabelOverlap: false,
      label: {
        normal: { show: false, position: 'center' },
        emphasis: { show: true, textStyle: { fontSize: 30, fontWeight: 'bold' } },
      },
      labelLine: { normal: { show: false } },
    });
    expect(series.data).toEqual([
      { value: 4000, name: '建材' },
      { value: 500, name: '其他' },
      { value: 2000, name: '家具' },
      { value: 1000, name: '家电' },
    ]);
    expect(series.color).toEqual(rows.map((r) => categoryColour(r.type)));
    // 其他 and 家电 share a colour, so a colour alone does not tell which category a slice is.
    expect(series.color).toEqual(['#6994FF', '#FFDC6C', '#FF8F6C', '#FFDC6C']);
  });

  test('one category fills the ring', () => {
    const option = chartOption([row('家电', '7597', 1)]);
    const [slice] = slicesOf(option);
    expect(slicesOf(option)).toHaveLength(1);
    expect(slice).toMatchObject({ colour: '#FFDC6C', start: 0, end: 2 * Math.PI });
    // A full turn ends where it starts, and a single SVG arc between equal points draws nothing;
    // the path is expected to have two separate outlines.
    expect(slicePath(ringOf(option, 390, 400), slice).match(/M/g)).toHaveLength(2);
  });

  test('no spending draws no slice', () => {
    expect(slicesOf(chartOption([]))).toEqual([]);
    expect(slicesOf(chartOption([row('建材', '0')]))).toEqual([]);
  });
});

describe('which slice a touch is on', () => {
  // 建材 half the ring from twelve o'clock, then 人工, 家具 and 家电 clockwise
  const option = chartOption([
    row('建材', '4000'),
    row('人工', '1000'),
    row('家具', '2000'),
    row('家电', '1000'),
  ]);
  const width = 390;
  const height = 400;
  const ring = ringOf(option, width, height);
  // Angles run clockwise from twelve o'clock, hence sine for x and a subtracted cosine for y. The
  // default radius is the middle of the band, (78 + 97.5) / 2 = 87.75.
  const at = (angle: number, r = (ring.inner + ring.outer) / 2) =>
    sliceAt(option, width, height, ring.cx + r * Math.sin(angle), ring.cy - r * Math.cos(angle))
      ?.name ?? null;

  test('the ring sits at 50% across, 40% down, its radii 40% and 50% of half the smaller side', () => {
    // The smaller side is 390, so half is 195, giving radii of 78 and 97.5; the centre is 50% of
    // 390 and 40% of 400.
    expect(ring).toEqual({ cx: 195, cy: 160, inner: 78, outer: 97.5 });
  });

  // The amounts add up to 8000, so the slices end at π, 1.25π, 1.75π and 2π; the angles 0.1 from
  // an edge check that neighbours meet there.
  test.each([
    [0.1, '建材'],
    [Math.PI - 0.1, '建材'],
    [Math.PI + 0.1, '人工'],
    [1.5 * Math.PI, '家具'],
    [2 * Math.PI - 0.1, '家电'],
  ])('at %p radians: %p', (angle, name) => {
    expect(at(angle)).toBe(name);
  });

  test('the hole and outside the ring are no slice', () => {
    expect(at(1, ring.inner - 2)).toBeNull();
    expect(at(1, ring.outer + 2)).toBeNull();
    expect(sliceAt(option, width, height, ring.cx, ring.cy)).toBeNull();
  });
});
