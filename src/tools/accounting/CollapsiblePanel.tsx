import { useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, TouchableHighlight, View, type TextStyle } from 'react-native';

import { ArrowIcon } from '../../ui/ArrowIcon';

export interface CollapsiblePanelProps {
  /** the title's content; without it the panel draws its own row of `title` and an arrow */
  titleView?: ReactNode;
  title?: string;
  /** title colour, size, weight and padding */
  titc?: string;
  fontS?: number;
  bold?: TextStyle['fontWeight'];
  tpadd?: number;
  /** arrow colour and size */
  iconc?: string;
  iconSize?: number;
  /** the height before the first toggle */
  initAnimatedValue?: number;
  /** the panel's background */
  titbgc?: string;
  /** the body, shown when open */
  children?: ReactNode;
  testID?: string;
}

/**
 * A panel that opens and closes its body under its title with a spring. It clips to its
 * animated height, which starts at `initAnimatedValue`, and measures its title (the closed
 * height) and its body whenever they are laid out.
 */
export function CollapsiblePanel({
  titleView,
  title,
  titc = '#333',
  fontS = 14,
  bold = '400',
  tpadd = 20,
  iconc = '#ccc',
  iconSize = 20,
  initAnimatedValue = 60,
  titbgc = '#fff',
  children,
  testID = 'collapsible-panel',
}: CollapsiblePanelProps) {
  const [height] = useState(() => new Animated.Value(initAnimatedValue));
  const measured = useRef({ title: 0, body: 0 });
  const [open, setOpen] = useState(false);

  const toggle = () => {
    const { title: min, body } = measured.current;
    const opening = !open;
    setOpen(opening);
    // a tap during a running spring starts the new direction from its own start
    height.setValue(opening ? min : min + body);
    Animated.spring(height, {
      toValue: opening ? min + body : min,
      useNativeDriver: false,
    }).start();
  };

  return (
    <Animated.View testID={testID} style={[styles.panel, { height, backgroundColor: titbgc }]}>
      <TouchableHighlight
        testID={`${testID}-title`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        underlayColor="#f1f1f1"
        onPress={toggle}
        onLayout={(e) => {
          measured.current.title = e.nativeEvent.layout.height;
        }}
      >
        {titleView ? (
          <View>{titleView}</View>
        ) : (
          <View style={[styles.row, { padding: tpadd, backgroundColor: titbgc }]}>
            <Text style={[styles.title, { color: titc, fontSize: fontS, fontWeight: bold }]}>
              {title}
            </Text>
            <View style={open ? styles.down : null}>
              <ArrowIcon width={iconSize} height={iconSize} color={iconc} />
            </View>
          </View>
        )}
      </TouchableHighlight>
      <View
        testID={`${testID}-body`}
        onLayout={(e) => {
          measured.current.body = e.nativeEvent.layout.height;
        }}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  down: { transform: [{ rotate: '90deg' }] },
});
