import type { ScreenList } from '../../core/screens';
import { MyOffer } from './MyOffer';
import { MyPublish } from './MyPublish';

export const screens: ScreenList = { MyPublish, MyOffer };
