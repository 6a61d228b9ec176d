import {
  cloneElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextProps,
} from 'react-native';

import { Colors } from '../ui';

export interface ReadMoreTextProps {
  /** the line count of the cut text */
  numberOfLines: number;
  /** the text element */
  children: ReactElement<TextProps>;
  /** draws the footer of the cut text in place of "...全文"; given the expand action */
  renderTruncatedFooter?: (expand: () => void) => ReactNode;
  /** draws the footer of the whole text in place of "收起"; given the collapse action */
  renderRevealedFooter?: (collapse: () => void) => ReactNode;
  /** called once the text has been found longer than its cut */
  onReady?: () => void;
}

/**
 * A text cut to a number of lines with "...全文" when it is longer, and "收起" once opened.
 * The text is first laid out whole, then cut; when the cut is lower than the whole, the footer
 * shows. A text that fits shows no footer.
 */
export function ReadMoreText({
  numberOfLines,
  children,
  renderTruncatedFooter,
  renderRevealedFooter,
  onReady,
}: ReadMoreTextProps) {
  const [measured, setMeasured] = useState(false);
  const [shouldShowReadMore, setShouldShowReadMore] = useState(false);
  const [showAllText, setShowAllText] = useState(false);
  const fullHeight = useRef<number | null>(null);
  const decided = useRef(false);
  const frames = useRef<number[]>([]);

  useEffect(() => {
    const pending = frames.current;
    return () => pending.forEach((frame) => cancelAnimationFrame(frame));
  }, []);

  const afterFrame = (run: () => void) => {
    frames.current.push(requestAnimationFrame(run));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // a block that is not drawn (its screen covered by another) measures nothing
    if (decided.current || width === 0 || height === 0) return;
    if (fullHeight.current === null) {
      fullHeight.current = height;
      afterFrame(() => setMeasured(true));
      return;
    }
    decided.current = true;
    const full = fullHeight.current;
    afterFrame(() => {
      if (full > height) {
        setShouldShowReadMore(true);
        onReady?.();
      }
    });
  };

  const expand = () => setShowAllText(true);
  const collapse = () => setShowAllText(false);

  let footer: ReactNode = null;
  if (shouldShowReadMore && !showAllText) {
    footer = renderTruncatedFooter ? (
      renderTruncatedFooter(expand)
    ) : (
      <BuiltInFooter label="...全文" onPress={expand} />
    );
  } else if (shouldShowReadMore) {
    footer = renderRevealedFooter ? (
      renderRevealedFooter(collapse)
    ) : (
      <BuiltInFooter label="收起" onPress={collapse} below />
    );
  }

  const cut = measured && !showAllText;
  return (
    <View>
      <View onLayout={onLayout} testID="read-more-text">
        {cloneElement(children, { numberOfLines: cut ? numberOfLines : undefined })}
      </View>
      {footer}
    </View>
  );
}

/**
 * The built-in footer: over the end of the cut text's last line, or, under the whole text,
 * on a line of its own, so that it hides none of it.
 */
function BuiltInFooter({
  label,
  onPress,
  below = false,
}: {
  label: string;
  onPress: () => void;
  below?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={below ? styles.footerBelow : styles.footer}
    >
      <Text style={styles.footerText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    right: 13,
    bottom: 0,
    minWidth: 45,
    backgroundColor: Colors.write,
  },
  footerBelow: { alignSelf: 'flex-end', minWidth: 45, marginRight: 13 },
  footerText: { fontSize: 14, lineHeight: 21, color: '#3088FF', textAlign: 'right' },
});
