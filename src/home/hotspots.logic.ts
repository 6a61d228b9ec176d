import type { DesignHotspot } from '../service/designRecords';

/** The sizes of a hotspot label: the detail's picture and the feed's cards draw it smaller. */
export interface HotspotLabelSize {
  /** height of each of the two rows (and of their triangles) */
  rowHeight: number;
  fontSize: number;
  /** how far the label's top stands above the point */
  lift: number;
  /** space between the two rows */
  rowGap: number;
  /** space at each side of a row's text */
  padding: number;
  /** width of the triangle that points at the point */
  arrowWidth: number;
}

/** The label of the small-design screens. */
export const DESIGN_LABEL: HotspotLabelSize = {
  rowHeight: 14,
  fontSize: 10,
  lift: 15,
  rowGap: 3,
  padding: 3,
  arrowWidth: 7,
};

/** The label of the home feed's design cards. */
export const CARD_LABEL: HotspotLabelSize = {
  rowHeight: 12,
  fontSize: 8,
  lift: 13,
  rowGap: 3,
  padding: 3,
  arrowWidth: 6,
};

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/** The marked point on a picture drawn `width` × `height` (ratios in per cent, kept inside it). */
export function hotspotPoint(
  hotspot: Pick<DesignHotspot, 'x_ratio' | 'y_ratio'>,
  width: number,
  height: number,
): { x: number; y: number } {
  return {
    x: (width * clamp(hotspot.x_ratio, 0, 100)) / 100,
    y: (height * clamp(hotspot.y_ratio, 0, 100)) / 100,
  };
}

export interface LabelPlacement {
  left: number;
  top: number;
  /** the side of the point the label stands on; its triangle points back at the point */
  side: 'left' | 'right';
}

/**
 * Where a label of the measured size stands: to the left of the point (its right edge on it)
 * with its top `lift` above it. A label that would leave the picture on the left stands to the
 * right of the point instead, and one that would leave it at the top or bottom moves inside.
 */
export function labelPlacement(
  point: { x: number; y: number },
  label: { width: number; height: number },
  picture: { width: number; height: number },
  lift: number,
): LabelPlacement {
  const fitsLeft = point.x - label.width >= 0;
  const fitsRight = point.x + label.width <= picture.width;
  const side = fitsLeft || !fitsRight ? 'left' : 'right';
  return {
    side,
    left: side === 'left' ? point.x - label.width : point.x,
    top: clamp(point.y - lift, 0, Math.max(0, picture.height - label.height)),
  };
}
