import { StyleSheet, Text, View } from 'react-native';

import { BackButton, Colors, NavBar } from '../../ui';
import { back } from './nav';
import { ROUTE_TITLES, type RouteName } from './routeNames';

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
  const title = ROUTE_TITLES[route.name as RouteName] ?? route.name;
  return (
    <View style={{ flex: 1, backgroundColor: Colors.main }} testID={`screen-${route.name}`}>
      <NavBar leftView={<BackButton onPress={back} />} title={title} />
      <ComingSoon />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: Colors.shenhui },
});
