import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { TextStyles } from './TextStyles';
import { screenMetrics } from './screenMetrics';

const { one } = screenMetrics;

export interface NoticeTabsProps {
  titles: readonly string[];
  current: number;
  /** whether a tab shows the small red dot after its title (unread notices) */
  dotted: (index: number) => boolean;
  onPress: (index: number) => void;
  /** prefix of the testIDs: `${id}-${index}`, `${id}-dot-${index}` */
  testID: string;
}

/** A strip of equal tabs, the current one underlined, each with an unread dot when told. */
export function NoticeTabs({ titles, current, dotted, onPress, testID }: NoticeTabsProps) {
  return (
    <View style={styles.tabs} testID={testID} accessibilityRole="tablist">
      {titles.map((title, index) => (
        <Pressable
          key={title}
          testID={`${testID}-${index}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === current }}
          style={styles.tab}
          onPress={() => onPress(index)}
        >
          <View style={styles.label}>
            <Text style={TextStyles.hei12}>{title}</Text>
            {dotted(index) ? <View testID={`${testID}-dot-${index}`} style={styles.dot} /> : null}
          </View>
          <View style={[styles.underline, index === current && styles.current]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    backgroundColor: Colors.write,
    borderTopWidth: one,
    borderBottomWidth: one,
    borderColor: Colors.qianhui,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.red, marginLeft: 2 },
  underline: { height: 2, width: 28, backgroundColor: 'transparent' },
  current: { backgroundColor: Colors.bluebg },
});
