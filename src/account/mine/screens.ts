import type { ScreenList } from '../../core/screens';
import { MySelfInfo } from './MySelfInfo';

export const screens: ScreenList = {
  MySelfInfo,
};
