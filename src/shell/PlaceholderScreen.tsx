import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { back } from '../core/nav';
import { routeTitle, type RouteName, type TabTitle } from '../core/routes';
import type { TabPageProps } from '../core/tabPages';
import { BackButton, Colors, NavBar } from '../ui';

/** The body of a page that is not in the app yet. */
export function ComingSoon() {
  return (
    <View style={styles.body}>
      <Text style={styles.text}>敬请期待</Text>
    </View>
  );
}

/** The screen of a route whose own screen is not in the app yet: a title bar with a back arrow. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  const title = routeTitle(route.name as RouteName) || route.name;
  return (
    <View style={{ flex: 1, backgroundColor: Colors.main }} testID={`screen-${route.name}`}>
      <NavBar leftView={<BackButton onPress={back} />} title={title} />
      <ComingSoon />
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
          <ComingSoon />
        </View>
      );
    };
    tabPlaceholders.set(title, page);
  }
  return page;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: Colors.shenhui },
});
