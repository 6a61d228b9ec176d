import type { ComponentType } from 'react';
import { View } from 'react-native';

import { MySelfTab } from '../account/MySelfTab';
import { Colors, NavBar } from '../ui';
import { ComingSoon } from './navigation/PlaceholderScreen';

/** What the main tab screen gives every tab page. */
export interface TabPageProps {
  /** the root stack's navigation, through which the page opens screens */
  navigation: unknown;
  /** switches the tab by its title */
  tabNavigator: (title: TabTitle) => void;
  option: Record<string, unknown>;
}

export type TabTitle = '首页' | '需求' | '资讯' | '我的';

function placeholder(title: TabTitle): ComponentType<TabPageProps> {
  function TabPlaceholder() {
    return (
      <View style={{ flex: 1, backgroundColor: Colors.main }} testID={`tab-page-${title}`}>
        <NavBar title={title} />
        <ComingSoon />
      </View>
    );
  }
  return TabPlaceholder;
}

const pages: Record<TabTitle, ComponentType<TabPageProps>> = {
  首页: placeholder('首页'),
  需求: placeholder('需求'),
  资讯: placeholder('资讯'),
  我的: MySelfTab,
};

export function tabPage(title: TabTitle): ComponentType<TabPageProps> {
  return pages[title];
}

/** Tab pages register themselves here as they are built. */
export function registerTabPages(
  map: Partial<Record<TabTitle, ComponentType<TabPageProps>>>,
): void {
  Object.assign(pages, map);
}
