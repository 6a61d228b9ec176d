/*
 * Renders the two accounting widgets on their own and drives them with hand-made layout, press and
 * touch events. The panel tests replace `Animated.spring` with one that finishes at once, so
 * heights can be read straight after a press. The ring tests take their option and geometry from
 * `chartOption` and `ringOf`, the same rules that place the slices, so a touch can be aimed by
 * angle instead of by fixed pixels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import type { AccountStat } from '../../service/accountingRecords';
import { CollapsiblePanel } from './CollapsiblePanel';
import { RingChart } from './RingChart';
import { chartOption, ringOf } from './statistics.logic';

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});
/**
 * The style may be an array, so it is flattened before the height is read.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('the collapsible panel', () => {
  let springs: { from: number; to: number }[];
  beforeEach(() => {
    springs = [];
    // Records where each spring begins and where it is sent, then jumps there when started. `from`
    // is read as the spring is created, so a value set just before it counts. `done` runs inside
    // `start`, with no frames or timers to wait for.
    jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
      const animated = value as Animated.Value & { __getValue(): number };
      springs.push({ from: animated.__getValue(), to: config.toValue as number });
      return {
        start: (done?: Animated.EndCallback) => {
          animated.setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('starts at its first height; opens by its body with a spring, closes back to its title', async () => {
    render(
      <CollapsiblePanel title="建材" initAnimatedValue={50}>
        {['地砖', '墙砖', '瓷砖胶'].map((t) => (
          <Text key={t}>{t}</Text>
        ))}
      </CollapsiblePanel>,
    );
    expect(heightOf('collapsible-panel')).toBe(50);
    // No real layout pass runs in the test, so both heights have to be reported by hand before the
    // first press.
    fireEvent(screen.getByTestId('collapsible-panel-title'), 'layout', layout(48));
    fireEvent(screen.getByTestId('collapsible-panel-body'), 'layout', layout(3 * 30));

    await act(async () => fireEvent.press(screen.getByTestId('collapsible-panel-title')));
    // The spring leaves from the title's measured 48, not from the initial 50, and ends at title
    // plus body: 48 + 3 × 30 = 138.
    expect(springs).toEqual([{ from: 48, to: 138 }]);
    expect(heightOf('collapsible-panel')).toBe(138);
    expect(screen.getByTestId('collapsible-panel-title')).toHaveProp('accessibilityState', {
      expanded: true,
    });

    await act(async () => fireEvent.press(screen.getByTestId('collapsible-panel-title')));
    expect(springs[1]).toEqual({ from: 138, to: 48 });
    expect(heightOf('collapsible-panel')).toBe(48);
  });

  test('its own title row, or the one it is given', () => {
    const { rerender } = render(<CollapsiblePanel title="人工" />);
    expect(screen.getByText('人工')).toHaveStyle({ color: '#333', fontSize: 14 });
    // No `initAnimatedValue` is passed here, so 60 is the panel's own first height.
    expect(heightOf('collapsible-panel')).toBe(60);
    rerender(<CollapsiblePanel titleView={<Text>自定义标题</Text>} />);
    expect(screen.getByText('自定义标题')).toBeTruthy();
  });
});

describe('the ring chart', () => {
  const row = (type: string, account: string): AccountStat => ({
    type,
    pro: 0,
    count: '1',
    account,
    info: [],
  });
  // The accounts sum to 8000, so going clockwise the slices end at π, 1.25π, 1.75π and 2π.
  const option = chartOption([
    row('建材', '4000'),
    row('人工', '1000'),
    row('家具', '2000'),
    row('家电', '1000'),
  ]);
  const ring = ringOf(option, 390, 400);
  // Reverses the angle rule of `sliceAt`: sine across, minus cosine down, from twelve o'clock. In
  // 390 × 400 the ring is centred at (195, 160) with radii 78 and 97.5, so 88 lies inside the
  // band.
  const touchAt = (angle: number) => ({
    nativeEvent: {
      locationX: ring.cx + 88 * Math.sin(angle),
      locationY: ring.cy - 88 * Math.cos(angle),
    },
  });

  test('a touched slice shows its name, bold, over the total box; released, the box comes back', () => {
    render(
      <RingChart option={option} width={390} height={400}>
        <Text>8000.0</Text>
      </RingChart>,
    );
    expect(screen.getAllByTestId(/^ring-slice-/)).toHaveLength(4);
    const chart = screen.getByTestId('ring-chart');
    // A touch on the band is claimed; one at the centre, at distance 0 from it, is left alone.
    expect(chart.props.onStartShouldSetResponder(touchAt(1))).toBe(true);
    expect(
      chart.props.onStartShouldSetResponder({
        nativeEvent: { locationX: ring.cx, locationY: ring.cy },
      }),
    ).toBe(false);

    // π + 0.2 is just past the first slice, which fills half the ring; 1.5π below falls between
    // 1.25π and 1.75π.
    act(() => chart.props.onResponderGrant(touchAt(Math.PI + 0.2)));
    expect(screen.getByTestId('ring-label')).toHaveTextContent('人工');
    expect(screen.getByTestId('ring-label')).toHaveStyle({ fontSize: 30, fontWeight: 'bold' });
    expect(screen.queryByText('8000.0')).toBeNull();
    act(() => chart.props.onResponderMove(touchAt(1.5 * Math.PI)));
    expect(screen.getByTestId('ring-label')).toHaveTextContent('家具');
    act(() => chart.props.onResponderRelease(touchAt(1.5 * Math.PI)));
    expect(screen.queryByTestId('ring-label')).toBeNull();
    expect(screen.getByText('8000.0')).toBeTruthy();
  });

  test('without spending: a grey ring and the box', () => {
    render(
      <RingChart option={chartOption([])} width={390} height={400}>
        <Text>0.0</Text>
      </RingChart>,
    );
    // With no rows the total is 0 and `slicesOf` returns an empty list.
    expect(screen.queryAllByTestId(/^ring-slice-/)).toHaveLength(0);
    expect(screen.getByText('0.0')).toBeTruthy();
  });
});
