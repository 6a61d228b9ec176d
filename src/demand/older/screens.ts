import type { ScreenList } from '../../core/screens';
import { AddGoods } from './AddGoods';
import { MyAssess } from './MyAssess';

export const screens: ScreenList = { AddGoods, MyAssess };
