import type { ScreenList } from '../../core/screens';
import { DesignList } from './DesignList';
import { DesignListDetail } from './DesignListDetail';

/** The small designs' screens. */
export const screens: ScreenList = { DesignList, DesignListDetail };
