import { actFunction } from './act';
import { homeActs } from './acts/home';

export type { BannerItem, CategoryTile, Headline, HomeAd, HomeFeed, HotGoods } from './homeRecords';
export { homeAdOf } from './homeRecords';

export const getHomeInfo = actFunction(homeActs.getHomeInfo);
