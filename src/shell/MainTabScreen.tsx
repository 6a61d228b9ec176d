import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigateRouter } from '../core/signInPrompt';
import { icons } from './tabIcons';
import { useTabPages, type TabTitle } from '../core/tabPages';
import { placeholderTabPage } from './PlaceholderScreen';
import { _navigator } from '../core/nav';
import { useOnCreate } from '../core/useOnCreate';
import { useUserInfoLoad } from './useUserInfoLoad';
import { hiddenSceneStyle } from '../ui/hiddenScene';

const Tab = createBottomTabNavigator();

const TABS: { title: TabTitle | '发布'; icon: keyof typeof icons; active: keyof typeof icons }[] = [
  { title: '首页', icon: 'tab_home', active: 'tab_home_active' },
  { title: '需求', icon: 'tab_demand', active: 'tab_demand_active' },
  { title: '发布', icon: 'tab_releaseRequirements', active: 'tab_releaseRequirements_active' },
  { title: '资讯', icon: 'tab_infomation', active: 'tab_infomation_active' },
  { title: '我的', icon: 'tab_my', active: 'tab_my_active' },
];

const TAB_TITLES = TABS.map((t) => t.title);

function NoPage() {
  return <View />;
}

/** A tab's page, hidden while another tab is shown. */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.scene, !focused && hiddenSceneStyle]}>{children}</View>;
}

interface Props {
  route: { params?: { router?: string } };
}

/** The five-tab screen under Home, Demand, Infomation, Logistics and MySelf. */
export function MainTabScreen({ route }: Props) {
  useUserInfoLoad();
  const tabNav = useRef<BottomTabBarProps['navigation'] | null>(null);
  const router = route.params?.router;
  const option = route.params ?? {};
  const pages = useTabPages();

  useOnCreate(() => {
    // first drawn on "首页"; the tab named by the route follows at once
    if (router && router !== '首页' && TAB_TITLES.includes(router as TabTitle)) {
      // a jump, unlike a navigate, does not pull the screen to the top of the stack
      tabNav.current?.jumpTo(router);
    }
  });

  const switchTab = (title: TabTitle) => tabNav.current?.jumpTo(title);

  return (
    <Tab.Navigator
      initialRouteName="首页"
      backBehavior="none"
      tabBar={(props) => {
        tabNav.current = props.navigation;
        return <BottomTabBar {...props} />;
      }}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarStyle: { height: 50, backgroundColor: '#fff' },
        // the item's padding (5 + 5), the icon (26) and a whole line of the label (13) fit
        // the 50-unit bar under its hairline
        tabBarIconStyle: { width: 30, height: 26 },
        tabBarLabelStyle: { fontSize: 10, lineHeight: 13 },
        tabBarActiveTintColor: '#333333',
        tabBarInactiveTintColor: '#989898',
        animation: 'none',
      }}
    >
      {TABS.map(({ title, icon, active }) => {
        const Page = title === '发布' ? null : (pages[title] ?? placeholderTabPage(title));
        return (
          <Tab.Screen
            key={title}
            name={title}
            options={{
              tabBarButtonTestID: `tab-${title}`,
              tabBarIcon: ({ focused }) => (
                <Image
                  source={{ uri: focused ? icons[active] : icons[icon] }}
                  style={{ width: 30, height: 26 }}
                  resizeMode="contain"
                />
              ),
            }}
            listeners={
              title === '发布'
                ? {
                    tabPress: (event) => {
                      event.preventDefault();
                      navigateRouter('PublishDemand');
                    },
                  }
                : undefined
            }
          >
            {() => (
              <TabScene>
                {Page ? (
                  <Page navigation={_navigator} tabNavigator={switchTab} option={option} />
                ) : (
                  <NoPage />
                )}
              </TabScene>
            )}
          </Tab.Screen>
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
