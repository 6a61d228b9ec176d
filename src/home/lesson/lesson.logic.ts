import { delHtmlTag } from '../../data/Constants';
import type { WeChatShareMessage } from '../../platform/wechat';
import type { NetworkType } from '../../platform/network';
import type { Lesson } from '../../service/decorationRecords';

/** The longest share description, in characters: WeChat refuses long link cards. */
export const SHARE_DESCRIPTION_MAX = 100;

/**
 * The WeChat card of a lesson. Its description is the lesson's `des` without tags (an article's
 * `des` is its whole HTML body), cut to 100 characters.
 */
export function shareMessage(lesson: Lesson): WeChatShareMessage {
  const plain = delHtmlTag(lesson.des).replace(/\s+/g, ' ').trim();
  return {
    type: 'news',
    title: lesson.title,
    description: Array.from(plain).slice(0, SHARE_DESCRIPTION_MAX).join(''),
    thumbImage: lesson.cover,
    webpageUrl: lesson.share_url,
  };
}

/** The view count as a lesson shows it: "观看" for a video lesson (type 1), else "浏览". */
export function viewsText(lesson: Pick<Lesson, 'viewing_times' | 'article_type'>): string {
  return `${lesson.viewing_times}人${lesson.article_type === 1 ? '观看' : '浏览'}`;
}

/** The video lesson's layout rule: wider than high is full screen, else a 16:9 player. */
export function videoLayout(
  width: number,
  height: number,
): { isFullScreen: boolean; width: number; height: number } {
  if (width > height) return { isFullScreen: true, width, height };
  return { isFullScreen: false, width, height: (9 * width) / 16 };
}

/** Any connection but Wi-Fi (none, or one that cannot be told) asks before playing. */
export function asksBeforePlaying(type: NetworkType): boolean {
  return type !== 'wifi';
}

/** The article body as the page its web view shows. */
export function articlePage(body: string): string {
  return (
    '<!DOCTYPE html><html>' +
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
    '<meta name="viewport" content="initial-scale=1, minimal-ui," id="viewport">' +
    `<body>${body}</body></html>`
  );
}
