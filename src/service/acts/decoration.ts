import { readLessonPage } from '../decorationRecords';
import { envelopeOf } from '../reply';
import { defineAct } from './define';

/** The decoration lessons, on the diary base. */
export const decorationActs = {
  /** no parameters for the first page, `page` for later ones */
  getDecoration: defineAct(readLessonPage)('diaryGet', 'decorationList&', ['page?']),
  /** counts a view of a lesson; sent without callbacks */
  addView: defineAct(envelopeOf)('diaryPost', 'addView', ['dc_id']),
};
