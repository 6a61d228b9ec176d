/*
 * Tests the ripple's timing and circle geometry as plain functions, then the mounted marker under
 * fake timers. The component tests count calls of Animated.stagger, which the marker makes once
 * per cycle, so the count tells how many cycles have begun after a stretch of time, a stop, a
 * restart or an unmount.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated } from 'react-native';

import { RippleMarker, type RippleMarkerHandle } from './RippleMarker';
import { RIPPLE_DEFAULTS, circleAt, circleStartMs, cycleMs } from './rippleMarker.logic';

describe('the ripple geometry', () => {
  it.each([
    ['the defaults', {}, 1500],
    ['three circles', { ripple: 3 }, 2000],
    ['one circle', { ripple: 1 }, 1000],
    ['slower and further apart', { intervals: 800, spreadSpeed: 1200 }, 2000],
  ])('a cycle of %s lasts %i ms', (_name, changes, ms) => {
    // A cycle ends when its last circle does: (circles - 1) × intervals + spreadSpeed. Three
    // circles give 2 × 500 + 1000 = 2000, and the slower case gives 1 × 800 + 1200 = 2000.
    expect(cycleMs({ ...RIPPLE_DEFAULTS, ...changes })).toBe(ms);
  });

  it('circle i starts i × intervals into the cycle', () => {
    expect([0, 1, 2].map((i) => circleStartMs(i, 500))).toEqual([0, 500, 1000]);
  });

  it.each([
    [0, { diameter: 5, opacity: 1, top: -2.5, left: -2.5 }],
    [0.5, { diameter: 10, opacity: 0.5, top: -5, left: -5 }],
    [1, { diameter: 15, opacity: 0, top: -7.5, left: -7.5 }],
  ])('at progress %p a circle stays centred on its point', (p, expected) => {
    // Top and left are the point less half the diameter: at 0.5 the diameter is 10, so both are 0
    // - 5 = -5.
    expect(circleAt(p, { ...RIPPLE_DEFAULTS, initialPosition: { top: 0, left: 0 } })).toEqual(
      expected,
    );
  });

  it('with the default point the centre is 10 down and 15 across', () => {
    const { diameter, top, left } = circleAt(0.3, RIPPLE_DEFAULTS);
    expect([top + diameter / 2, left + diameter / 2]).toEqual([10, 15]);
  });
});

describe('RippleMarker', () => {
  let cycles: jest.SpyInstance;
  beforeEach(() => {
    // Fake timers must be in place before a render, since mounting already schedules the next
    // cycle. The spy still calls the real stagger.
    jest.useFakeTimers();
    cycles = jest.spyOn(Animated, 'stagger');
  });
  afterEach(() => {
    cycles.mockRestore();
    jest.useRealTimers();
  });

  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it.each([
    [2, 1500],
    [3, 2000],
  ])('with %i circles starts its next cycle after %i ms', (ripple, ms) => {
    const { getAllByTestId } = render(<RippleMarker ripple={ripple} />);
    expect(getAllByTestId(/^ripple-circle-/)).toHaveLength(ripple);
    expect(cycles).toHaveBeenCalledTimes(1);
    // Looks 100 ms before and 100 ms after the boundary: for two circles, 1400 ms still shows one
    // cycle and 1600 ms shows two.
    advance(ms - 100);
    expect(cycles).toHaveBeenCalledTimes(1);
    advance(200);
    expect(cycles).toHaveBeenCalledTimes(2);
  });

  it('stopAnimation stops the cycles; startAnimation begins them again', () => {
    const ref = createRef<RippleMarkerHandle>();
    render(<RippleMarker ref={ref} />);
    // Stops halfway through a 1500 ms cycle with the next one already scheduled; the 5000 ms that
    // follow would hold three more if that timer survived.
    advance(700);
    act(() => ref.current!.stopAnimation());
    advance(5000);
    expect(cycles).toHaveBeenCalledTimes(1);
    act(() => ref.current!.startAnimation());
    expect(cycles).toHaveBeenCalledTimes(2);
    // a second start while one runs changes nothing
    act(() => ref.current!.startAnimation());
    expect(cycles).toHaveBeenCalledTimes(2);
  });

  it('stops itself when it is removed', () => {
    const { unmount } = render(<RippleMarker />);
    unmount();
    // Long enough for several cycles, so a timer left behind by the unmount would raise the count.
    advance(5000);
    expect(cycles).toHaveBeenCalledTimes(1);
  });
});
