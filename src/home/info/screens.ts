import type { ScreenList } from '../../core/screens';
import { InfomationDetail } from './InfomationDetail';

/** The information articles' screens. */
export const screens: ScreenList = { InfomationDetail };
