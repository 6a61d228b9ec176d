import { useRef } from 'react';

/**
 * The one time-window guard of repeated presses: a press passes when more than `ms` have gone
 * since the last press that passed (or at least `ms`, with `atEdge`); the first press always
 * passes, and a press that passes opens a new window whatever then becomes of it.
 */
export function createPressWindow(ms: number, { atEdge = false }: { atEdge?: boolean } = {}) {
  let last: number | null = null;
  return {
    pass(now: number = Date.now()): boolean {
      if (last !== null && (atEdge ? now - last < ms : now - last <= ms)) return false;
      last = now;
      return true;
    },
  };
}

export type PressWindow = ReturnType<typeof createPressWindow>;

/** A press window kept for the screen's life: the test of each press. */
export function usePressWindow(ms: number, options?: { atEdge?: boolean }): () => boolean {
  const window = useRef<PressWindow | null>(null);
  return () => {
    window.current ??= createPressWindow(ms, options);
    return window.current.pass();
  };
}
