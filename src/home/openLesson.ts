import { _navigator } from '../core/nav';
import { sendCounter } from '../core/counters';
import { decorationActs } from '../service/acts/decoration';
import { isArticleLesson, lessonOf } from '../service/decorationRecords';

/**
 * Opens a lesson from any list (the lessons page, the home feed): counts the view first, then
 * shows an article lesson (type 2 by value) as an article and every other one as a video.
 */
export function openLesson(lesson: unknown, nav: Pick<typeof _navigator, 'navigate'> = _navigator) {
  const payload = lessonOf(lesson);
  // the view is counted whatever its outcome; the lesson opens in any case
  sendCounter(decorationActs.addView, { dc_id: payload.dc_id });
  if (isArticleLesson(payload)) nav.navigate('DecorationArticle', { payload });
  else nav.navigate('DecoratingVideo', { payload });
}
