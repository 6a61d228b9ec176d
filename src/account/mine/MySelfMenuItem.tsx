import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, screenMetrics } from '../../ui';
import type { IconProps } from './MySelfIcons';

export interface MySelfMenuItemProps {
  title: string;
  /** the icon, drawn at width × height */
  img: ComponentType<IconProps>;
  width: number;
  height: number;
  /** draw the red dot over the icon's top right corner */
  showSpot?: boolean;
  /** a count after the title, " (n)" in orange, when present and not zero */
  infoNum?: number | string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

const DOT = 10 * screenMetrics.scale;

/** One entry of the Mine tab: the icon above its title. */
export function MySelfMenuItem({
  title,
  img: Icon,
  width,
  height,
  showSpot = false,
  infoNum,
  style,
  onPress,
  testID,
}: MySelfMenuItemProps) {
  const count = infoNum !== undefined && infoNum !== null && Number(infoNum) !== 0;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.item, style]}
    >
      <View style={{ width, height }}>
        <Icon width={width} height={height} />
        {showSpot ? (
          <View testID={testID ? `${testID}-dot` : undefined} style={styles.dot} />
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
        {count ? <Text style={styles.count}>{` (${infoNum})`}</Text> : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  dot: {
    position: 'absolute',
    top: -DOT / 3,
    right: -DOT / 3,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: Colors.red,
  },
  title: { marginTop: 8, fontSize: 13, color: Colors.font1 },
  count: { color: '#FF8C00' },
});

export default MySelfMenuItem;
