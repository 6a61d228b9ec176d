import type { HotCategory } from '../../service/acts/search';
import { text } from '../../service/reply';
import type { PanelQuery } from './searchContent.logic';

/** How many chips the collapsed grid shows. */
export const COLLAPSED_CHIPS = 9;

export const BAD_PRICE_RANGE = '价格区间填写不正确，请重新填写';

/** The filter panel's choices; they live as long as the results screen, drawer open or not. */
export interface PanelState {
  /** all chips shown, not only the first nine */
  expanded: boolean;
  /** the position of the chosen chip; null when none is chosen */
  chosen: number | null;
  /**
   * The chosen chip's id as it is sent: the empty text while none has been chosen since the
   * screen was created or the chosen one was tapped off; null after "重置" (sent as "null").
   */
  category: string | null;
  /** the price boxes' texts; null while never typed in, or after "重置" (sent as "null") */
  min: string | null;
  max: string | null;
}

export const initialPanel: PanelState = {
  expanded: false,
  chosen: null,
  category: '',
  min: null,
  max: null,
};

/** The chips the grid shows: the first nine, or all of them when expanded. */
export function shownChips(chips: readonly HotCategory[], state: PanelState): HotCategory[] {
  return state.expanded ? [...chips] : chips.slice(0, COLLAPSED_CHIPS);
}

/** A tap on a chip: it becomes the only chosen one, or, when it was, none is chosen. */
export function tapChip(
  state: PanelState,
  chips: readonly HotCategory[],
  index: number,
): PanelState {
  const chip = chips[index];
  if (!chip) return state;
  if (state.chosen === index) return { ...state, chosen: null, category: '' };
  return { ...state, chosen: index, category: text(chip.id) };
}

export function toggleExpanded(state: PanelState): PanelState {
  return { ...state, expanded: !state.expanded };
}

export function typeMin(state: PanelState, value: string): PanelState {
  return { ...state, min: value };
}

export function typeMax(state: PanelState, value: string): PanelState {
  return { ...state, max: value };
}

/** "重置": no chip chosen and both prices unset; the grid stays as it is. */
export function resetPanel(state: PanelState): PanelState {
  return { ...state, chosen: null, category: null, min: null, max: null };
}

function priceOf(value: string): number {
  return value.trim() === '' ? NaN : Number(value);
}

/**
 * "确认": the panel's part of the filter query, or the toast when both prices are typed and
 * the highest is below the lowest (a text that is no number never fails the test).
 */
export function confirmPanel(
  state: PanelState,
): { ok: true; panel: PanelQuery } | { ok: false; toast: string } {
  if (state.min !== null && state.max !== null && state.min !== '' && state.max !== '') {
    if (priceOf(state.max) < priceOf(state.min)) return { ok: false, toast: BAD_PRICE_RANGE };
  }
  return {
    ok: true,
    panel: {
      min_price: state.min ?? 'null',
      max_price: state.max ?? 'null',
      category: state.category ?? 'null',
    },
  };
}
