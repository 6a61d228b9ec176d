import { Pressable, StyleSheet, Text } from 'react-native';

import { back } from '../core/nav';
import { BackIcon } from './video/playerIcons';

/** The big heading under a page's title bar ("装修小课堂", "小设计"). */
export function PageHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/** The back picture lying over a page's top picture: a white arrow on a dark disc. */
export function PictureBackButton() {
  return (
    <Pressable
      onPress={back}
      style={styles.disc}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="navbar-back"
    >
      <BackIcon size={30} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 22,
    fontWeight: 'bold',
    color: '#1c1c1c',
    paddingHorizontal: 15,
    paddingBottom: 12,
  },
  disc: { width: 30, height: 30, borderRadius: 15, backgroundColor: 'rgba(0,0,0,0.35)' },
});
