import { actFunction } from './act';
import { diaryActs } from './acts/diary';

export const addFeedback = actFunction(diaryActs.addFeedback);
