import type { ComponentType } from 'react';
import { View } from 'react-native';

import { back } from '../core/nav';
import { ROUTE_TITLES, type RouteName, type TabTitle } from '../core/routes';
import type { TabPageProps } from '../core/tabPages';
import { BackButton, Colors, NavBar } from '../ui';

/** The screen of a route whose own screen is not in the app yet: a title bar with a back arrow. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  const title = ROUTE_TITLES[route.name as RouteName] ?? route.name;
  return (
    <View style={{ flex: 1, backgroundColor: Colors.main }} testID={`screen-${route.name}`}>
      <NavBar leftView={<BackButton onPress={back} />} title={title} />
    </View>
  );
}

const tabPlaceholders = new Map<TabTitle, ComponentType<TabPageProps>>();

/** The page of a tab whose own page is not in the app yet: its title bar. */
export function placeholderTabPage(title: TabTitle): ComponentType<TabPageProps> {
  let page = tabPlaceholders.get(title);
  if (!page) {
    page = function TabPlaceholder() {
      return (
        <View style={{ flex: 1, backgroundColor: Colors.main }} testID={`tab-page-${title}`}>
          <NavBar title={title} />
        </View>
      );
    };
    tabPlaceholders.set(title, page);
  }
  return page;
}
