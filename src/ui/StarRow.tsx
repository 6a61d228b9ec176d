import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const STAR =
  'M12 2l2.94 6.26 6.86.78-5.1 4.66 1.4 6.77L12 17.1l-6.1 3.37 1.4-6.77-5.1-4.66 6.86-.78z';

export interface StarRowProps {
  /** the rating shown: that many filled stars, then empty ones */
  rating: number;
  /** a tap on the k-th star (1-based) */
  onRate: (k: number) => void;
  count?: number;
  size?: number;
  testID: string;
}

/** A row of stars to rate with: a tap on the k-th star sets the rating to k, also lower. */
export function StarRow({ rating, onRate, count = 5, size = 24, testID }: StarRowProps) {
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityValue={{ now: rating, min: 0, max: count }}
    >
      {Array.from({ length: count }, (_, i) => {
        const filled = i < rating;
        return (
          <Pressable
            key={i}
            testID={`${testID}-${i + 1}`}
            accessibilityRole="button"
            accessibilityState={{ selected: filled }}
            onPress={() => onRate(i + 1)}
            hitSlop={4}
            style={styles.star}
          >
            <Svg width={size} height={size} viewBox="0 0 24 24">
              <Path
                d={STAR}
                fill={filled ? '#ffb400' : 'none'}
                stroke={filled ? '#ffb400' : '#c8c8c8'}
                strokeWidth={1.5}
                strokeLinejoin="round"
              />
            </Svg>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 6 },
});
