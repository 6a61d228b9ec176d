import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { STAR_COUNT, filledStars } from './stars.logic';

const STAR_PATH = 'M12 2.6l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.4l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9z';

function Star({ filled, size }: { filled: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={STAR_PATH}
        fill={filled ? '#f5a623' : 'none'}
        stroke={filled ? '#f5a623' : '#c8c8c8'}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface StarRowProps {
  /** the score to draw: its whole part in filled stars (0 to 5) */
  score: unknown;
  /** a tap on the k-th star (1 to 5); without it the stars ignore taps */
  onRate?: (stars: number) => void;
  size?: number;
  testID?: string;
}

/** Five stars side by side: as many filled as the score's whole part, then empty ones. */
export function StarRow({ score, onRate, size = 22, testID = 'stars' }: StarRowProps) {
  const filled = filledStars(score);
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole={onRate ? undefined : 'image'}
      accessibilityLabel={onRate ? undefined : `${filled}星`}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => {
        const star = <Star filled={i < filled} size={size} />;
        const id = `${testID}-${i + 1}`;
        return onRate ? (
          <Pressable
            key={i}
            testID={id}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1}星`}
            accessibilityState={{ selected: i < filled }}
            hitSlop={4}
            onPress={() => onRate(i + 1)}
            style={styles.star}
          >
            {star}
          </Pressable>
        ) : (
          <View
            key={i}
            testID={id}
            accessibilityState={{ selected: i < filled }}
            style={styles.star}
          >
            {star}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 6 },
});
