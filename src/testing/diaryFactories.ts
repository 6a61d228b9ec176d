/** Diary records as the readers give them, for tests: a plain entry of 张伟 unless told. */
import type { DiaryComment, DiaryEntry, DiaryNotice } from '../service/diaryRecords';

export function diaryComment(extra: Partial<DiaryComment> = {}): DiaryComment {
  return {
    user_id: '10002',
    user_name: '李娜',
    reply_id: '0',
    reply_name: '',
    rdc_content: '水电走线很规整',
    ...extra,
  };
}

export function diaryEntry(extra: Partial<DiaryEntry> = {}): DiaryEntry {
  return {
    rd_id: '80001',
    user_id: '10001',
    user_name: '张伟',
    headimg: 'data/upload/seed/avatar-1.png',
    add_time: '1767585600',
    rd_content: '水电改造终于完工了！',
    imgs: [''],
    like_enable: '0',
    points: '7',
    comments: [],
    ...extra,
  };
}

export function diaryNotice(extra: Partial<DiaryNotice> = {}): DiaryNotice {
  return {
    user_id: '10002',
    user_name: '李娜',
    headimg: 'data/upload/seed/avatar-2.png',
    rd_id: '80001',
    rdc_id: '0',
    rdc_content: '',
    add_time: '1767585600',
    ...extra,
  };
}
