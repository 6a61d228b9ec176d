/** Where a swipe-to-reveal row rests: 0 closed, -width open (the button shown). */

/** The offset while dragging: from the resting offset by dx, kept between open and closed. */
export function dragOffset(rest: number, dx: number, width: number): number {
  return Math.min(0, Math.max(-width, rest + dx));
}

/** Where the row settles when let go: open once dragged past half the button (or flung left). */
export function settleOffset(rest: number, dx: number, vx: number, width: number): number {
  const at = dragOffset(rest, dx, width);
  if (vx < -0.5) return -width;
  if (vx > 0.5) return 0;
  return at < -width / 2 ? -width : 0;
}

/** Whether a move is a horizontal swipe the row takes over (not a tap, not a scroll). */
export function isSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5;
}
