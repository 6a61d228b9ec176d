/**
 * The decoration lessons read defensively: every field reads as text (a number as its decimal
 * text, anything else as empty), `article_type` by numeric value, a missing goods list as empty.
 * Reading a lesson that was read before gives it back unchanged, so a lesson may travel as a
 * route parameter and be read again by the screen that gets it.
 */
import { diaryPageOf, listOf, numberOf, recordOf, text, type DiaryPage } from './reply';

/** One recommended goods item of a lesson. */
export type LessonGoods = {
  /** the goods id (for `ShopDetail`) */
  good_id: string;
  goods_name: string;
  /** full picture address */
  goods_img: string;
  /** yuan, shown unchanged */
  shop_price: string;
};

/** A decoration lesson, video or article (a route parameter record as it stands). */
export type Lesson = {
  dc_id: string;
  /** 1 video, 2 article; any other value plays as a video; 0 when missing */
  article_type: number;
  /** the type's display name (the list card's badge) */
  article_type_cn: string;
  title: string;
  /** full address of the cover; '' for none */
  cover: string;
  /** the view count, shown unchanged */
  viewing_times: string;
  /** display text, shown unchanged */
  video_time: string;
  /** display text, shown unchanged */
  add_time: string;
  /** a video lesson's text; an article lesson's body (an HTML fragment) */
  des: string;
  /** full address of the video */
  video: string;
  /** the web page a share points to */
  share_url: string;
  goods: LessonGoods[];
};

export type LessonPage = DiaryPage<Lesson>;

function goodsOf(record: Record<string, unknown>): LessonGoods {
  return {
    good_id: text(record.good_id),
    goods_name: text(record.goods_name),
    goods_img: text(record.goods_img),
    shop_price: text(record.shop_price),
  };
}

/** A lesson from any value (a value that is no record reads as a lesson with nothing in it). */
export function lessonOf(value: unknown): Lesson {
  const record = recordOf(value) ?? {};
  return {
    dc_id: text(record.dc_id),
    article_type: numberOf(record.article_type, 0),
    article_type_cn: text(record.article_type_cn),
    title: text(record.title),
    cover: text(record.cover),
    viewing_times: text(record.viewing_times),
    video_time: text(record.video_time),
    add_time: text(record.add_time),
    des: text(record.des),
    video: text(record.video),
    share_url: text(record.share_url),
    goods: listOf(record, 'goods').map(goodsOf),
  };
}

/** The lesson list reply (`decorationList`). */
export function readLessonPage(reply: unknown): LessonPage {
  return diaryPageOf(reply, lessonOf);
}

/** An article lesson opens the article screen; type 1 and every other value, the video one. */
export function isArticleLesson(lesson: Pick<Lesson, 'article_type'>): boolean {
  return lesson.article_type === 2;
}
