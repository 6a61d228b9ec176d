import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import {
  cubicAxis,
  elementSize,
  flightSettings,
  measuredPoint,
  type FlightNumbers,
  type Frame,
  type Point,
} from './flyPath.logic';

/** A view that can tell its frame in the window (a mounted View or Text). */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface FlightOptions extends FlightNumbers {
  /** the start point, taken unchanged */
  beforeValue?: Point;
  /** measured for the start point when no `beforeValue` is given */
  beforeView?: Measurable | null;
  /** the end point, taken unchanged */
  afterValue?: Point;
  /** measured for the end point when no `afterValue` is given */
  afterView?: Measurable | null;
  /** called once when the flight ends */
  callBack?: () => void;
}

/** A picture element with a style of its own. */
type FlyingElement = ReactElement<{ style?: unknown }>;

interface Host {
  fly(element: FlyingElement, options: FlightOptions): void;
}

/**
 * The host views on screen, the one created last on top. A dropped host removes only itself, so
 * that the host of the screen below becomes the target again when the screen above is closed.
 */
const hosts: Host[] = [];

/** Starts a flight of `element` in the host view created last; without one, it does nothing. */
export function startAddShopAnim(element: FlyingElement, options: FlightOptions = {}): void {
  const host = hosts[hosts.length - 1];
  if (!host) {
    console.error('请渲染ShoppingCarView组件');
    return;
  }
  host.fly(element, options);
}

function measure(view: Measurable | null | undefined): Promise<Frame | null> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * The layer in which pictures fly to the cart. A screen draws it once, as the last child of its
 * root; idle, it draws nothing.
 */
export function ShoppingCarView() {
  const [values] = useState(() => ({
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    rotate: new Animated.Value(0),
    scale: new Animated.Value(1),
  }));
  const [element, setElement] = useState<FlyingElement | null>(null);
  const flight = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const host: Host = {
      fly(next, options) {
        flight.current += 1;
        const mine = flight.current;
        const settings = flightSettings(options);
        const size = elementSize(StyleSheet.flatten(next.props.style as never));
        const point = async (given: Point | undefined, view: Measurable | null | undefined) => {
          if (given) return given;
          const frame = await measure(view);
          return frame ? measuredPoint(frame, size, settings) : null;
        };
        void Promise.all([
          point(options.beforeValue, options.beforeView),
          point(options.afterValue, options.afterView),
        ]).then(([start, end]) => {
          // a later flight, or the view gone, leaves this one unstarted
          if (!alive.current || mine !== flight.current || !start || !end) return;
          running.current?.stop();
          values.x.setValue(start.x);
          values.y.setValue(start.y);
          values.rotate.setValue(0);
          values.scale.setValue(1);
          const axis = cubicAxis(start, end);
          const timing = (value: Animated.Value, toValue: number, cubicEasing: boolean) =>
            Animated.timing(value, {
              toValue,
              duration: settings.duration,
              easing: cubicEasing ? Easing.cubic : Easing.linear,
              useNativeDriver: false,
            });
          const animation = Animated.parallel([
            timing(values.x, end.x, axis === 'x'),
            timing(values.y, end.y, axis === 'y'),
            timing(values.rotate, settings.endRotateZ, false),
            timing(values.scale, settings.endScale, true),
          ]);
          running.current = animation;
          setElement(next);
          animation.start(() => {
            options.callBack?.();
            if (mine !== flight.current || !alive.current) return;
            running.current = null;
            setElement(null);
          });
        });
      },
    };
    hosts.push(host);
    return () => {
      alive.current = false;
      running.current?.stop();
      const at = hosts.lastIndexOf(host);
      if (at >= 0) hosts.splice(at, 1);
    };
  }, [values]);

  if (!element) return null;
  const rotate = values.rotate.interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
  });
  return (
    <Animated.View
      pointerEvents="none"
      testID="flying-goods"
      style={[
        styles.flying,
        { left: values.x, top: values.y, transform: [{ rotate }, { scale: values.scale }] },
      ]}
    >
      {element}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flying: { position: 'absolute' },
});
