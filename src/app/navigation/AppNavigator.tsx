import { createStackNavigator } from '@react-navigation/stack';

import { screenFor } from './screens';
import { ROUTE_NAMES, TAB_ROUTES } from './routeNames';
import { cardTransitionSpec, horizontalCard, verticalCard } from './transitions';

const Stack = createStackNavigator();

/** The paths of the five routes that show the main tab screen; nothing in the app uses them. */
export const linkingPaths = Object.fromEntries(TAB_ROUTES.map((name) => [name, `app/${name}`]));

/** The screen stack over the route table, starting at the boot guide. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="BootPage"
      screenOptions={{
        headerShown: false,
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
          component={screenFor(name)}
          options={name === 'PublishDemand' ? { cardStyleInterpolator: verticalCard } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
