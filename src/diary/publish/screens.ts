import type { ScreenList } from '../../core/screens';
import { PublishDiary } from './PublishDiary';

/** The diary form. */
export const screens: ScreenList = { PublishDiary };
