import { MySelfTab } from '../account/mine/MySelfTab';
import type { TabPages } from '../core/tabPages';
import { DemandScreen } from '../demand/tab/DemandScreen';
import { HomeTab } from '../home/feed/HomeTab';
import { InfomationTab } from '../home/info/InfomationTab';

/** The main tab screen's pages. */
export const mainTabPages: TabPages = {
  首页: HomeTab,
  需求: DemandScreen,
  资讯: InfomationTab,
  我的: MySelfTab,
};
