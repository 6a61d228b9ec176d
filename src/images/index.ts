/** The app's shared artwork (drawn by scripts/draw-artwork.ts). */
import guide1 from './guide1.png';
import guide2 from './guide2.png';
import guide3 from './guide3.png';
import loadFail from './loadFail.png';
import loadWait from './loadWait.png';
import selected from './selected.png';

/** The three full-window pictures of the boot guide, in order. */
export const guidePictures = [guide1, guide2, guide3];

export { loadFail, loadWait, selected };
