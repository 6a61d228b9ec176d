/**
 * The statistics' own rules: the category colours, the option record that drives the ring
 * chart, the ring's geometry and which slice a touch is on, and how the figures are written.
 */
import { listSpec } from '../../core/usePager';
import type { AccountStat } from '../../service/accountingRecords';
import { accountingActs } from '../../service/acts/accounting';
import { numberOf } from '../../service/reply';
import { fixedText } from './decimals';

export const CATEGORY_COLOURS: Readonly<Record<string, string>> = {
  建材: '#6994FF',
  人工: '#8C6CFF',
  家具: '#FF8F6C',
  家电: '#FFDC6C',
};
/** The dot, and the slice, of a row of any other name. */
export const OTHER_COLOUR = '#FFDC6C';

export const STATISTICS_EMPTY = '暂时还没有记录账单';
export const TOTAL_LABEL = '总支出';

/** The category rows, paged as the ledger's days are; the chart is built from all rows held. */
export const STATISTICS_LIST = listSpec(accountingActs.statisticsView, {
  params: (page) => ({ page }),
  rows: (record) => record.data.arr,
});

export function categoryColour(type: string): string {
  return Object.prototype.hasOwnProperty.call(CATEGORY_COLOURS, type)
    ? CATEGORY_COLOURS[type]
    : OTHER_COLOUR;
}

export interface ChartSeries {
  name: string;
  type: 'pie';
  /** one colour per slice, in slice order */
  color: string[];
  /** across and down, in per cent of the chart's width and height */
  center: [string, string];
  /** inside and outside, in per cent of half the chart's smaller side */
  radius: [string, string];
  avoidLabelOverlap: boolean;
  label: {
    normal: { show: boolean; position: 'center' };
    emphasis: { show: boolean; textStyle: { fontSize: number; fontWeight: 'bold' } };
  };
  labelLine: { normal: { show: boolean } };
  data: { value: number; name: string }[];
}

export interface ChartOption {
  series: [ChartSeries];
}

/**
 * The ring's option record, one slice per row in row order. Every row adds its own colour
 * (a row of another name adds the yellow of its dot), so each slice matches its row's dot.
 */
export function chartOption(rows: readonly AccountStat[]): ChartOption {
  return {
    series: [
      {
        name: '记账分类统计',
        type: 'pie',
        color: rows.map((r) => categoryColour(r.type)),
        center: ['50%', '40%'],
        radius: ['40%', '50%'],
        avoidLabelOverlap: false,
        label: {
          normal: { show: false, position: 'center' },
          emphasis: { show: true, textStyle: { fontSize: 30, fontWeight: 'bold' } },
        },
        labelLine: { normal: { show: false } },
        data: rows.map((r) => ({ value: numberOf(r.account, 0), name: r.type })),
      },
    ],
  };
}

/** A row's share as a whole percentage: 0.125 → "13%". */
export function shareText(pro: number): string {
  return `${fixedText(100 * pro, 0)}%`;
}

/** The total in the ring's middle, with one decimal: 12.25 → "12.3". */
export function totalText(sumaccount: number): string {
  return fixedText(sumaccount, 1);
}

export interface Ring {
  cx: number;
  cy: number;
  inner: number;
  outer: number;
}

const percent = (text: string, of: number) => (numberOf(text.replace('%', ''), 0) / 100) * of;

/** Where the ring stands in a chart of the given size. */
export function ringOf(option: ChartOption, width: number, height: number): Ring {
  const [series] = option.series;
  const half = Math.min(width, height) / 2;
  return {
    cx: percent(series.center[0], width),
    cy: percent(series.center[1], height),
    inner: percent(series.radius[0], half),
    outer: percent(series.radius[1], half),
  };
}

export interface Slice {
  name: string;
  colour: string;
  /** angles in radians, clockwise from twelve o'clock */
  start: number;
  end: number;
}

/** The slices, clockwise from twelve o'clock, each its share of the whole; none without spending. */
export function slicesOf(option: ChartOption): Slice[] {
  const [series] = option.series;
  const values = series.data.map((d) => Math.max(0, d.value));
  const total = values.reduce((s, v) => s + v, 0);
  if (!(total > 0)) return [];
  let at = 0;
  return series.data.flatMap((d, i) => {
    const sweep = (values[i] / total) * 2 * Math.PI;
    const slice = {
      name: d.name,
      colour: series.color[i] ?? OTHER_COLOUR,
      start: at,
      end: at + sweep,
    };
    at += sweep;
    return sweep > 0 ? [slice] : [];
  });
}

/** The slice under a point of the chart, or null off the ring. */
export function sliceAt(
  option: ChartOption,
  width: number,
  height: number,
  x: number,
  y: number,
): Slice | null {
  const ring = ringOf(option, width, height);
  const dx = x - ring.cx;
  const dy = y - ring.cy;
  const distance = Math.hypot(dx, dy);
  if (distance < ring.inner || distance > ring.outer) return null;
  let angle = Math.atan2(dx, -dy);
  if (angle < 0) angle += 2 * Math.PI;
  return slicesOf(option).find((s) => angle >= s.start && angle < s.end) ?? null;
}

const point = (ring: Ring, r: number, angle: number) =>
  `${(ring.cx + r * Math.sin(angle)).toFixed(2)} ${(ring.cy - r * Math.cos(angle)).toFixed(2)}`;

/** The outline of one slice of the ring (a whole ring in two halves). */
export function slicePath(ring: Ring, slice: Slice): string {
  const sweep = slice.end - slice.start;
  if (sweep >= 2 * Math.PI - 1e-9) {
    const mid = slice.start + Math.PI;
    return `${slicePath(ring, { ...slice, end: mid })} ${slicePath(ring, { ...slice, start: mid })}`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  const { inner, outer } = ring;
  return [
    `M${point(ring, outer, slice.start)}`,
    `A${outer} ${outer} 0 ${large} 1 ${point(ring, outer, slice.end)}`,
    `L${point(ring, inner, slice.end)}`,
    `A${inner} ${inner} 0 ${large} 0 ${point(ring, inner, slice.start)}`,
    'Z',
  ].join(' ');
}
