import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

/** The position moves as 1 − (1 − t)⁴ of the elapsed fraction t. */
export function easeOutQuart(t: number): number {
  return 1 - Math.pow(1 - t, 4);
}

const timing = { animation: 'timing', config: { duration: 300, easing: easeOutQuart } } as const;

/** 300 ms for every push, pop and reset. */
export const cardTransitionSpec: NonNullable<StackNavigationOptions['transitionSpec']> = {
  open: timing,
  close: timing,
};

/**
 * Every card but the publishing wizard's slides in from the right: its offset moves from the
 * window width to 0 while the position moves from index − 1 to index, and stays 0 while later
 * cards cover it; its opacity reaches 1 within the first hundredth of the movement.
 */
export function horizontalCard({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 0.01, 1],
        outputRange: [0, 1, 1],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

/** The publishing wizard's first step slides up from the bottom (and out the same way). */
export function verticalCard({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 0.01, 1],
        outputRange: [0, 1, 1],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}
