/**
 * The path of a picture flying to the cart: where it starts and ends, which axis bends, and
 * the defaults of the flight's options.
 */

export interface Point {
  x: number;
  y: number;
}

/** A view's frame in the window, as a measurement gives it. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The numeric options of a flight; a missing option, or 0, takes its default. */
export interface FlightNumbers {
  /** subtracted from the y of a measured point */
  topFix?: number;
  /** subtracted from the x of a measured point */
  rightFix?: number;
  /** scale at the end */
  endScale?: number;
  /** rotation at the end, degrees */
  endRotateZ?: number;
  /** milliseconds */
  duration?: number;
}

export type FlightSettings = Required<FlightNumbers>;

export const FLIGHT_DEFAULTS: FlightSettings = {
  topFix: 64,
  rightFix: 0,
  endScale: 0.1,
  endRotateZ: 360,
  duration: 1000,
};

function orDefault(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
}

export function flightSettings(options: FlightNumbers): FlightSettings {
  return {
    topFix: orDefault(options.topFix, FLIGHT_DEFAULTS.topFix),
    rightFix: orDefault(options.rightFix, FLIGHT_DEFAULTS.rightFix),
    endScale: orDefault(options.endScale, FLIGHT_DEFAULTS.endScale),
    endRotateZ: orDefault(options.endRotateZ, FLIGHT_DEFAULTS.endRotateZ),
    duration: orDefault(options.duration, FLIGHT_DEFAULTS.duration),
  };
}

/** The width and height of an element's (flattened) style; a missing or non-numeric one is 0. */
export function elementSize(style: unknown): { w: number; h: number } {
  const s = (style && typeof style === 'object' ? style : {}) as {
    width?: unknown;
    height?: unknown;
  };
  const size = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return { w: size(s.width), h: size(s.height) };
}

/**
 * The element's top-left corner that puts its centre on the centre of a measured view,
 * moved by the two corrections.
 */
export function measuredPoint(
  frame: Frame,
  size: { w: number; h: number },
  fix: { topFix: number; rightFix: number },
): Point {
  return {
    x: frame.x + frame.width / 2 - size.w / 2 - fix.rightFix,
    y: frame.y + frame.height / 2 - size.h / 2 - fix.topFix,
  };
}

/** The axis with the longer way, which moves with cubic easing (y on a tie). */
export function cubicAxis(start: Point, end: Point): 'x' | 'y' {
  return Math.abs(start.x - end.x) > Math.abs(start.y - end.y) ? 'x' : 'y';
}

/** Cubic easing: progress t³ of the elapsed time t from 0 to 1. */
export function cubic(t: number): number {
  return t * t * t;
}

/** Where the element stands at elapsed time t (0 to 1) of a flight from start to end. */
export function positionAt(start: Point, end: Point, t: number): Point {
  const axis = cubicAxis(start, end);
  const progress = (a: 'x' | 'y') => (a === axis ? cubic(t) : t);
  return {
    x: start.x + (end.x - start.x) * progress('x'),
    y: start.y + (end.y - start.y) * progress('y'),
  };
}
