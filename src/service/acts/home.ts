import { readHomeFeed } from '../homeRecords';
import { defineAct } from './define';

/** The home feed of a region: all three names, or none for the national feed. */
export const homeActs = {
  getHomeInfo: defineAct(readHomeFeed)('shopPost', 'index_api.php?', [
    'province?',
    'city?',
    'county?',
  ]),
};
