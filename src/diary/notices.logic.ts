/** The lines of a notice row. */
import type { DiaryNotice } from '../service/diaryRecords';

export { diaryTime as noticeTime } from './diaryItem.logic';

/** "刚刚给你点了赞" for a like; "给你评论:" and the comment for a comment. */
export function noticeText(notice: DiaryNotice): string {
  return notice.rdc_id === '0' ? '刚刚给你点了赞' : `给你评论:${notice.rdc_content}`;
}
