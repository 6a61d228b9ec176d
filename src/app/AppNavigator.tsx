import { createStackNavigator } from '@react-navigation/stack';
import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushTransitionEnded } from '../core/nav';
import { ROUTE_NAMES, TAB_ROUTES, type RootParamList } from '../core/routes';
import { ScreenKeyContext } from '../core/screenKey';
import { TabPagesContext } from '../core/tabPages';
import { Colors } from '../ui/Colors';
import { screenFor } from './screens';
import { TapGate } from './TapGate';
import { mainTabPages } from './mainTabs';
import { cardTransitionSpec, horizontalCard, verticalCard } from './transitions';

const Stack = createStackNavigator<RootParamList>();

/** The paths of the five routes that show the main tab screen; nothing in the app uses them. */
export const linkingPaths = Object.fromEntries(TAB_ROUTES.map((name) => [name, `app/${name}`]));

/** The screen stack over the route table, starting at the boot guide. */
export function AppNavigator() {
  return (
    <TabPagesContext.Provider value={mainTabPages}>
      <Stack.Navigator
        initialRouteName="BootPage"
        screenLayout={({ children, route }) => (
          <ScreenKeyContext.Provider value={route.key}>
            <TapGate>
              <Suspense fallback={<View style={styles.loading} />}>{children}</Suspense>
            </TapGate>
          </ScreenKeyContext.Provider>
        )}
        screenListeners={{
          transitionEnd: (event) => {
            if (!event.data.closing) pushTransitionEnded();
          },
        }}
        screenOptions={{
          headerShown: false,
          // no page-level scrolling on the web: each screen scrolls inside its own card
          headerMode: 'float',
          cardStyle: { flex: 1 },
          animation: 'slide_from_right',
          transitionSpec: cardTransitionSpec,
          cardStyleInterpolator: horizontalCard,
          gestureEnabled: false,
        }}
      >
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            // each screen takes its own route's parameters; the list is typed route by route
            component={screenFor(name) as ComponentType<object>}
            options={name === 'PublishDemand' ? { cardStyleInterpolator: verticalCard } : undefined}
          />
        ))}
      </Stack.Navigator>
    </TabPagesContext.Provider>
  );
}

// the card of a screen whose module is still on its way: the screens' light background
const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: Colors.write } });
