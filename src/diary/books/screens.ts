import type { ScreenList } from '../../core/screens';
import { MyDiary } from './MyDiary';
import { ViewDiarySpace } from './ViewDiarySpace';

/** The diary books: another user's and the own. */
export const screens: ScreenList = { ViewDiarySpace, MyDiary };
