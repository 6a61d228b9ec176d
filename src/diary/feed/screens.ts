import type { ScreenList } from '../../core/screens';
import { DiarySpace } from './DiarySpace';

/** The diary feed. */
export const screens: ScreenList = { DiarySpace };
