import { View } from 'react-native';

import { BackButton, Colors, NavBar } from '../../ui';
import { back } from './nav';
import { ROUTE_TITLES, type RouteName } from './routeNames';

/** The screen of a route whose own screen is not in the app yet: a title bar with a back arrow. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  const title = ROUTE_TITLES[route.name as RouteName] ?? route.name;
  return (
    <View style={{ flex: 1, backgroundColor: Colors.main }} testID={`screen-${route.name}`}>
      <NavBar leftView={<BackButton onPress={back} />} title={title} />
    </View>
  );
}
