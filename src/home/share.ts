import { weChat } from '../platform/wechat';
import type { WeChatShareMessage } from '../platform/wechat.types';
import { toastShort } from '../ui';

/** A friend's chat or Moments. */
export type ShareTarget = 'session' | 'timeline';

export const NO_WECHAT = '没有安装微信软件，请您安装微信之后再试';
export const SHARE_FAILED = '分享失败';

/** The message text of a failed share; the failure text when it carries none. */
function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : SHARE_FAILED;
}

/**
 * Shares a link card to WeChat: asks first whether WeChat is installed ("分享失败" when the
 * question fails, the missing-WeChat text when it is not); a failed share shows its message,
 * a completed one nothing.
 */
export async function shareToWeChat(target: ShareTarget, message: WeChatShareMessage) {
  let installed: boolean;
  try {
    installed = await weChat.isWXAppInstalled();
  } catch {
    toastShort(SHARE_FAILED);
    return;
  }
  if (!installed) {
    toastShort(NO_WECHAT);
    return;
  }
  try {
    if (target === 'session') await weChat.shareToSession(message);
    else await weChat.shareToTimeline(message);
  } catch (error) {
    toastShort(failureText(error));
  }
}
