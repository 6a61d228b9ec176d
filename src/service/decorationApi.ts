import { actFunction } from './act';
import { decorationActs } from './acts/decoration';

export type { Lesson, LessonGoods, LessonPage } from './decorationRecords';

export const getDecoration = actFunction(decorationActs.getDecoration);
export const addView = actFunction(decorationActs.addView);
