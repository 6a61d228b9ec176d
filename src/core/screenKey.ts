import { createContext, useContext } from 'react';

/**
 * The route key of the root-stack screen a component is drawn in (tab pages share the main tab
 * screen's). Null outside the navigator, as in a component test that draws one screen alone.
 */
export const ScreenKeyContext = createContext<string | null>(null);

export function useScreenKey(): string | null {
  return useContext(ScreenKeyContext);
}
