/** How the bar between two step circles is drawn. */
export type BarFill = 'filled' | 'half' | 'grey';

/**
 * The bars of the shop application's five-step header at step k (1 to 5): filled between two
 * reached circles, half filled right after the current circle, grey after that.
 */
export function shopBars(k: number): BarFill[] {
  return [1, 2, 3, 4].map((bar) => (bar < k ? 'filled' : bar === k ? 'half' : 'grey'));
}

/** The bars of the real-name header at step k (1 to 3): filled up to the current circle. */
export function realNameBars(k: number): BarFill[] {
  return [1, 2].map((bar) => (bar < k ? 'filled' : 'grey'));
}
