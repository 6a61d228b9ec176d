import type { ScreenList } from '../../core/screens';
import { DemandDetail } from './DemandDetail';

export const screens: ScreenList = { DemandDetail };
