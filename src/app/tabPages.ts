import { MySelfTab } from '../account/mine/MySelfTab';
import type { TabPages } from '../core/tabPages';

/** The main tab screen's pages; the others show the placeholder page until they are built. */
export const tabPages: TabPages = {
  我的: MySelfTab,
};
