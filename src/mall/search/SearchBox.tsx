import { Pressable, StyleSheet, Text } from 'react-native';

import { SearchIcon } from './searchIcons';

/** The grey search box of a title bar that opens the search screen. */
export function SearchBox({
  hint,
  onPress,
  testID = 'search-box',
}: {
  hint: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.box}
      hitSlop={4}
    >
      <SearchIcon size={16} />
      <Text numberOfLines={1} style={styles.hint}>
        {hint}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F3F5F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  hint: { flex: 1, marginLeft: 6, fontSize: 13, color: '#9D9D9D' },
});
