/** The marker's inputs with their defaults. */
export interface RippleSettings {
  /** number of circles, read once when the marker is created */
  ripple: number;
  initialDiameter: number;
  endDiameter: number;
  /** the point, relative to the marker's origin, on which every circle stays centred */
  initialPosition: { top: number; left: number };
  rippleColor: string;
  /** milliseconds between the starts of two successive circles */
  intervals: number;
  /** milliseconds one circle takes to grow and fade */
  spreadSpeed: number;
}

export const RIPPLE_DEFAULTS: RippleSettings = {
  ripple: 2,
  initialDiameter: 5,
  endDiameter: 15,
  initialPosition: { top: 10, left: 15 },
  rippleColor: '#02c1e0',
  intervals: 500,
  spreadSpeed: 1000,
};

/** How long one cycle lasts: until the last circle has finished. */
export function cycleMs(s: Pick<RippleSettings, 'ripple' | 'intervals' | 'spreadSpeed'>): number {
  return Math.max(0, s.ripple - 1) * s.intervals + s.spreadSpeed;
}

/** When circle i starts in its cycle, in milliseconds. */
export const circleStartMs = (i: number, intervals: number) => i * intervals;

/** Circle geometry at progress p (0 to 1): its diameter, opacity and top-left corner. */
export function circleAt(
  p: number,
  s: Pick<RippleSettings, 'initialDiameter' | 'endDiameter' | 'initialPosition'>,
): { diameter: number; opacity: number; top: number; left: number } {
  const diameter = s.initialDiameter + p * (s.endDiameter - s.initialDiameter);
  return {
    diameter,
    opacity: 1 - p,
    top: s.initialPosition.top - diameter / 2,
    left: s.initialPosition.left - diameter / 2,
  };
}
