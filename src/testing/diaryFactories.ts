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

/** A `diaryRecommend` reply: the entries of one page and the page count. */
export function diaryPageReply(entries: DiaryEntry[], totalPage = 1, returnCode: unknown = 200) {
  return {
    text: JSON.stringify({ returnCode, returnMsg: '', data: entries, total_page: totalPage }),
  };
}

/** Ten entries of page `n`, ids from 80000 + 10(n − 1) + 1, authors alternating. */
export function diaryEntriesOfPage(n: number, count = 10): DiaryEntry[] {
  return Array.from({ length: count }, (_v, i) => {
    const id = 80000 + (n - 1) * 10 + i + 1;
    return diaryEntry({
      rd_id: String(id),
      user_id: i % 2 === 0 ? '10001' : '10002',
      user_name: i % 2 === 0 ? '张伟' : '李娜',
      rd_content: `第${n}页第${i + 1}篇`,
    });
  });
}
