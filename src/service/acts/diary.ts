import { defineAct } from './define';
import { envelopeOf } from '../reply';
import {
  diaryCommentResultOf,
  diaryDetailOf,
  diaryNoticeCountOf,
  diaryNoticesOf,
  diaryPageOf,
  diaryResultOf,
  diaryStrictResultOf,
} from '../diaryRecords';

export const diaryActs = {
  /** `ident` is 1 */
  addFeedback: defineAct(envelopeOf)('apiPost', 'addFeedback', ['content', 'ident']),
  /** every user's entries (flag), one book (flag and its owner) or the own book (neither) */
  getdiaryRecommend: defineAct(diaryPageOf)('diaryPost', 'diaryRecommend', ['order_by', 'page']),
  /** `rd_imgs`: full picture addresses joined by ",", empty when none */
  addDiary: defineAct(diaryResultOf)('diaryPost', 'releaseDiary', ['rd_content', 'rd_imgs']),
  diaryLike: defineAct(diaryStrictResultOf)('diaryPost', 'diaryLike', ['rd_id']),
  /** `reply_id`: the answered user's id, or "null" for a comment on the entry */
  diaryComment: defineAct(diaryCommentResultOf)('diaryPost', 'diaryComment', [
    'rd_id',
    'rdc_content',
    'reply_id',
  ]),
  diaryDetail: defineAct(diaryDetailOf)('diaryPost', 'diaryDetail', ['rd_id']),
  diaryDelete: defineAct(diaryStrictResultOf)('diaryPost', 'diaryDelete', ['rd_id']),
  diaryNotice: defineAct(diaryNoticesOf)('diaryPostMaster', 'diaryNotice', []),
  diaryNoticeCount: defineAct(diaryNoticeCountOf)('diaryPostMaster', 'diaryNoticeCount', []),
  /** sent without callbacks */
  diaryNoticeDel: defineAct(diaryResultOf)('diaryPostMaster', 'diaryNoticeDel', []),
  /** the caller's multipart form; no screen sends it */
  uploadePictures: defineAct(diaryResultOf)('apiUpload', 'uploadePictures', []),
};
