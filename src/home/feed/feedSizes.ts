import { screenMetrics } from '../../ui';

const { width, scale } = screenMetrics;

/** The home feed's measures, on the 750-unit design of the window. */
export const FEED_SIZES = {
  /** the banner band and each slide */
  bannerHeight: 400 * scale,
  /** the banner pictures, the store card and the ad: the window less the page margins */
  inner: width - 30,
  /** a tile of "热销分类": four a row */
  tileWidth: (width - 30) / 4,
  tilePicture: 49,
  storeHeight: 210 * scale,
  /** the diary tile, and the ledger and calculator tiles at its right */
  tallWidth: (width - 40) / 2 - 26 * scale,
  tallHeight: 388 * scale,
  shortWidth: (width - 40) / 2 + 26 * scale,
  shortHeight: 184 * scale,
  /** the picture of a goods, design or lesson card (the counter's step) */
  cardWidth: 406 * scale,
  cardHeight: 272 * scale,
  lessonHeight: 270 * scale,
  /** the gap between two cards of a strip */
  cardGap: 10,
  adHeight: 138 * scale,
  /** the loading picture that stands in an empty strip */
  loadingPicture: 200 * scale,
} as const;
