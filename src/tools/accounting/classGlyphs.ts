/** The drawings of the expense-class pictures, stroke by stroke. */
import type { ClassGlyph } from './accountClassification';

/** One stroke of a drawing on a 24 × 24 grid: a path, a circle, a rectangle or a filled dot. */
export type Stroke =
  | string
  | { circle: [cx: number, cy: number, r: number] }
  | { rect: [x: number, y: number, w: number, h: number, r?: number] }
  | { dot: [cx: number, cy: number, r: number] };

/** A flame standing on (x, y). */
const flame = (x: number, y: number) =>
  `M${x} ${y}c-1.9 0-2.9-1.5-2.4-3.1.4-1.3 1.6-1.9 2.1-3.6 1 1 2.6 2.4 2.7 4 .1 1.5-.9 2.7-2.4 2.7z`;

/**
 * The Record type ties the keys to ClassGlyph, so a glyph name added there needs its drawing here.
 * Coordinates are grid units from 0 to 24; in the path texts capitals are absolute and small
 * letters relative, and one text may hold several separate lines, each opened by its own M.
 * wallTile shows the arithmetic: its square runs from 4 to 20, and lines at 9.3 and 14.7 cut it
 * into near thirds. In gasStove both flames stand at y 11, 1.5 above the body's top edge at 12.5,
 * and share x 8 and 16 with the knobs; moving a knob means moving its flame too.
 */
export const GLYPHS: Record<ClassGlyph, readonly Stroke[]> = {
  general: ['M6 3.5h12v17l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3z', 'M9 8.5h6M9 12h6M9 15.5h3.5'],
  custom: [
    'M4.5 19.5l1-4.2L15.8 5a1.8 1.8 0 0 1 2.5 0l.7.7a1.8 1.8 0 0 1 0 2.5L8.7 18.5z',
    'M13.8 7l3.2 3.2',
    'M13 20h6.5',
  ],
  floorTile: ['M2.5 18L7.5 6h9l5 12z', 'M12 6v12', 'M5 12h14'],
  wallTile: [{ rect: [4, 4, 16, 16, 1.5] }, 'M9.3 4v16M14.7 4v16M4 9.3h16M4 14.7h16'],
  hardware: [
    'M14.5 4.2a4.2 4.2 0 0 0-4.3 5.6l-5.9 5.9a1.9 1.9 0 0 0 2.7 2.7l5.9-5.9a4.2 4.2 0 0 0 5.6-4.3l-2.6 2.6-2.4-.6-.6-2.4z',
  ],
  floorBoard: [
    { rect: [3.5, 5, 17, 14, 1.5] },
    'M3.5 9.7h17M3.5 14.3h17',
    'M10 5v4.7M15.5 9.7v4.6M7.5 14.3V19',
  ],
  bath: [
    'M3 12h18v1.5a5.5 5.5 0 0 1-5.5 5.5h-7A5.5 5.5 0 0 1 3 13.5z',
    'M7 19l-1 2M17 19l1 2',
    'M6 12V6.5a2.3 2.3 0 0 1 4.3-1.2',
  ],
  kitchenCabinet: [
    { rect: [3.5, 10, 17, 10, 1] },
    'M2.5 10h19',
    'M12 10v10',
    'M10 13.5v2M14 13.5v2',
    'M7 10V6a1.8 1.8 0 0 1 3.6 0',
  ],
  sanitary: [
    { rect: [7, 3, 10, 5.5, 1.2] },
    'M9.5 8.5V11M14.5 8.5V11',
    'M5 11h14a7 7 0 0 1-14 0z',
    'M9.2 17.2L8.5 21h7l-.7-3.8',
  ],
  paint: [{ rect: [4, 4, 13, 5, 1.2] }, 'M17 6.5h2.5v5H12v3', { rect: [10.5, 14.5, 3, 6.5, 1] }],
  worker: [
    'M4.5 15a7.5 7.5 0 0 1 15 0',
    { rect: [3, 15, 18, 2.8, 1.4] },
    'M12 7.5V12',
    'M9 8.3v3M15 8.3v3',
  ],
  design: ['M4 20.5V5l15.5 15.5z', 'M8 16.5V14.7l1.8 1.8z', 'M4 9h2.2M4 12.5h2.2M4 16h1.5'],
  inspection: [
    'M3.5 11L11 4.5l7 6',
    'M5.5 9.5V19.5h5.5',
    { circle: [15.5, 15.5, 3.3] },
    'M17.9 17.9l2.6 2.6',
  ],
  sofa: [
    'M5 10.5V8a2.5 2.5 0 0 1 2.5-2.5h9A2.5 2.5 0 0 1 19 8v2.5',
    'M3 12.5a2 2 0 0 1 4 0V14h10v-1.5a2 2 0 0 1 4 0V17.5H3z',
    'M5 17.5v2M19 17.5v2',
  ],
  wardrobe: [
    { rect: [5, 3, 14, 16.5, 1.2] },
    'M12 3v16.5',
    'M10.2 10v2.2M13.8 10v2.2',
    'M6.8 19.5V21M17.2 19.5V21',
  ],
  bed: [
    'M3.5 5.5V20M3.5 16.5h17V20',
    'M3.5 12.5h14a3 3 0 0 1 3 3v1',
    { rect: [6, 9.3, 5, 3.2, 1.6] },
  ],
  diningSet: ['M2.5 10h12', 'M4.5 10v10M12.5 10v10', 'M18 5v15', 'M18 13.5h3.5v6.5'],
  tvStand: [
    { rect: [7, 3.5, 10, 6.5, 1] },
    'M12 10v2',
    { rect: [3, 12, 18, 6, 1] },
    'M9 12v6M15 12v6',
    'M5 18v2M19 18v2',
  ],
  coffeeTable: [
    { rect: [3, 10, 18, 2.8, 1.4] },
    'M6 12.8l-1.2 7M18 12.8l1.2 7',
    'M5.6 16.5h12.8',
    'M10.3 10V6.8h3.4V10',
  ],
  shoeCabinet: [{ rect: [5, 3, 14, 18, 1.2] }, 'M5 9h14M5 15h14', 'M10.5 6h3M10.5 12h3M10.5 18h3'],
  mattress: [
    'M3 10.5l5-3.5h13l-5 3.5z',
    'M3 10.5h13v6H3z',
    'M16 16.5l5-3.5V7',
    { dot: [6.5, 13.5, 0.9] },
    { dot: [9.5, 13.5, 0.9] },
    { dot: [12.5, 13.5, 0.9] },
  ],
  lamp: [
    'M12 3v5',
    'M5.5 15a6.5 6.5 0 0 1 13 0z',
    'M10 15a2 2 0 0 0 4 0',
    'M12 19.5V21M7.7 18.6l-1 1M16.3 18.6l1 1',
  ],
  rangeHood: [
    { rect: [9.5, 3, 5, 6, 0.6] },
    'M9.5 9h5l5.5 6H4z',
    { rect: [4, 15, 16, 2.5, 0.8] },
    'M8.5 20v1.5M12 20v1.5M15.5 20v1.5',
  ],
  waterHeater: [
    { rect: [6.5, 2.5, 11, 16, 5.5] },
    { circle: [12, 8.5, 2.2] },
    'M12 8.5l1.1-1.1',
    'M9.5 18.5v3M14.5 18.5v3',
  ],
  airConditioner: [
    'M4.5 5h15A1.5 1.5 0 0 1 21 6.5V12H3V6.5A1.5 1.5 0 0 1 4.5 5z',
    'M6 9.3h12',
    'M7 15c0 1.5 1 2 1 3.5M12 15c0 1.5 1 2 1 3.5M17 15c0 1.5 1 2 1 3.5',
  ],
  tv: [{ rect: [3, 4.5, 18, 12, 1.5] }, 'M12 16.5V20M8.5 20.5h7', 'M9 2.5l3 2 3-2'],
  gasStove: [
    { rect: [3, 12.5, 18, 6.5, 1.5] },
    { circle: [8, 15.75, 1.1] },
    { circle: [16, 15.75, 1.1] },
    flame(8, 11),
    flame(16, 11),
  ],
  fridge: [
    { rect: [6, 2.5, 12, 19, 1.5] },
    'M6 9.5h12',
    'M9 5.3v2M9 12v3.2',
    'M8 21.5v1M16 21.5v1',
  ],
  washer: [
    { rect: [4, 3, 16, 18, 1.5] },
    'M4 7h16',
    { dot: [7, 5, 0.8] },
    { dot: [9.8, 5, 0.8] },
    { circle: [12, 14, 4.5] },
    'M9.6 14.6c.9-.8 1.6.8 2.4 0s1.6.8 2.4 0',
  ],
};
