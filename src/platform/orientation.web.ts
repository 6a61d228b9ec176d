import type { ScreenOrientation } from './orientation.types';

export type { ScreenOrientation } from './orientation.types';

/** The parts of the page the web rule uses. */
export interface PageScreen {
  document: {
    fullscreenElement: unknown;
    documentElement: { requestFullscreen?: () => Promise<void> };
    exitFullscreen?: () => Promise<void>;
  };
  orientation?: { lock?: (orientation: string) => Promise<void> };
}

async function quietly(step: (() => Promise<void>) | undefined): Promise<void> {
  try {
    await step?.();
  } catch {
    // the browser refused: the page stays as it is
  }
}

/**
 * A page cannot turn the device: landscape asks for full screen and, where the browser allows
 * it, a landscape lock; portrait leaves full screen; unlocking has nothing to do. The layout
 * then follows the window's size.
 */
export function webOrientation(page: () => PageScreen): ScreenOrientation {
  return {
    async lockLandscapeRight() {
      const { document, orientation } = page();
      if (!document.fullscreenElement) {
        const root = document.documentElement;
        await quietly(root.requestFullscreen && (() => root.requestFullscreen!()));
      }
      await quietly(orientation?.lock && (() => orientation.lock!('landscape-secondary')));
    },
    async lockPortrait() {
      const { document } = page();
      if (document.fullscreenElement) {
        await quietly(document.exitFullscreen && (() => document.exitFullscreen!()));
      }
    },
    async unlock() {},
  };
}

/** Web build: the rule above over this page. */
export const screenOrientation: ScreenOrientation = webOrientation(() => ({
  document: window.document,
  orientation: window.screen?.orientation as PageScreen['orientation'],
}));
