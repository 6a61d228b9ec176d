import type { ScreenList } from '../../core/screens';
import { OfferPrice } from './OfferPrice';

export const screens: ScreenList = { OfferPrice };
