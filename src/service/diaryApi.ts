/*
 * Makes the diary acts callable under the names the screens use and passes on their record types.
 */
import { actFunction } from './act';
import { diaryActs } from './acts/diary';

export type {
  DiaryComment,
  DiaryCommentResult,
  DiaryDetail,
  DiaryEntry,
  DiaryNotice,
  DiaryNoticeCount,
  DiaryNotices,
  DiaryPage,
  DiaryResult,
} from './diaryRecords';

export const addFeedback = actFunction(diaryActs.addFeedback);
/**
 * The fifth argument names whose entries to fetch. With the fourth true and no fifth, `user_id` is
 * left out and every user's entries are asked for; with neither, the signed-in user's.
 */
export const getdiaryRecommend = actFunction(diaryActs.getdiaryRecommend);
export const addDiary = actFunction(diaryActs.addDiary);
export const diaryLike = actFunction(diaryActs.diaryLike);
export const diaryComment = actFunction(diaryActs.diaryComment);
export const diaryDetail = actFunction(diaryActs.diaryDetail);
export const diaryDelete = actFunction(diaryActs.diaryDelete);
export const diaryNotice = actFunction(diaryActs.diaryNotice);
export const diaryNoticeCount = actFunction(diaryActs.diaryNoticeCount);
export const diaryNoticeDel = actFunction(diaryActs.diaryNoticeDel);
export const uploadePictures = actFunction(diaryActs.uploadePictures);
