import type { ScreenList } from '../../core/screens';
import { MyOfferInfo } from './MyOfferInfo';

export const screens: ScreenList = { MyOfferInfo };
