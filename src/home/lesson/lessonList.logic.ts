import { listSpec } from '../../core/usePager';
import { decorationActs } from '../../service/acts/decoration';
import type { Lesson } from '../../service/decorationRecords';
import { pageParams } from '../listPage.logic';

/** The lessons, ten a page, while the page is below `total_page`. */
export const LESSON_LIST = listSpec(decorationActs.getDecoration, {
  params: pageParams,
  rows: (record) => record.arr,
});

/** The card's line after the views: a video's length and, at the right, the date; else the date. */
export function cardMeta(lesson: Pick<Lesson, 'article_type' | 'video_time' | 'add_time'>): {
  middle: string;
  right?: string;
} {
  return lesson.article_type === 1
    ? { middle: lesson.video_time, right: lesson.add_time }
    : { middle: lesson.add_time };
}
