import { createContext, useContext, type ComponentType } from 'react';

import type { _navigator } from './nav';
import type { TabTitle } from './routes';

export type { TabTitle } from './routes';

/** What the main tab screen gives every tab page. */
export interface TabPageProps {
  /** the root stack's navigation, through which the page opens screens */
  navigation: typeof _navigator;
  /** switches the tab by its title */
  tabNavigator: (title: TabTitle) => void;
  /** the main tab screen's route parameters */
  option: Readonly<Record<string, unknown>>;
}

export type TabPages = Partial<Record<TabTitle, ComponentType<TabPageProps>>>;

/** The pages of the main tab screen, given by the wiring on top; a tab without one is a placeholder. */
export const TabPagesContext = createContext<TabPages>({});

export function useTabPages(): TabPages {
  return useContext(TabPagesContext);
}
