/** The ad page's rules that are no drawing: its title, sharing, and the page it opens. */
import type { WeChatShareMessage } from '../../platform/wechat.types';
import { sameCode } from '../../service/reply';
import type { HomeAd } from '../../service/homeRecords';
import { isWebAddress } from '../../ui/webLinks';

/** The title bar's title: the ad's name, or "详情页" without one. */
export function adTitle(ad: HomeAd): string {
  return ad.ad_name === '' ? '详情页' : ad.ad_name;
}

/** Whether the page offers sharing: unless `share` is 0 by value (missing offers it). */
export function offersShare(ad: HomeAd): boolean {
  return !sameCode(ad.share, 0);
}

/** The link card of a share, built afresh from the ad at each share. */
export function adShareMessage(ad: HomeAd): WeChatShareMessage {
  const message: WeChatShareMessage = {
    type: 'news',
    title: ad.share_title,
    description: ad.share_message,
    webpageUrl: ad.share_link,
  };
  if (ad.share_icon !== '') message.thumbImage = ad.share_icon;
  return message;
}

/** What stands in place of the page: nothing to load, a link for the system, or a web page. */
export type AdPage =
  { kind: 'none' } | { kind: 'external'; url: string } | { kind: 'web'; url: string };

export function adPageOf(articleUrl: unknown): AdPage {
  const url = typeof articleUrl === 'string' ? articleUrl.trim() : '';
  if (url === '') return { kind: 'none' };
  return isWebAddress(url) ? { kind: 'web', url } : { kind: 'external', url };
}
