/** How long after a first press at the root a second one leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export interface BackDeps {
  stackDepth(): number;
  pop(): void;
  toast(text: string): void;
  now(): number;
}

/**
 * The root handler of the hardware back button; returns whether it handled the press.
 * With more than one screen it pops one; on the root screen the first press asks for a second
 * one within two seconds, which then leaves the app.
 */
export function createBackHandler(deps: BackDeps): () => boolean {
  let lastPress: number | null = null;
  return function onBackAndroid(): boolean {
    if (deps.stackDepth() > 1) {
      deps.pop();
      return true;
    }
    const now = deps.now();
    if (lastPress !== null && now - lastPress <= EXIT_WINDOW_MS) return false;
    lastPress = now;
    deps.toast('再点击一次退出应用');
    return true;
  };
}
