import { MySelfTab } from '../account/mine/MySelfTab';
import type { TabPages } from '../core/tabPages';
import { DemandScreen } from '../demand/tab/DemandScreen';

/** The main tab screen's pages; the others show the placeholder page until they are built. */
export const mainTabPages: TabPages = {
  需求: DemandScreen,
  我的: MySelfTab,
};
