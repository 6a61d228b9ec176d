import { weChat } from '../../platform/wechat';
import type { Lesson } from '../../service/decorationRecords';
import { toastShort } from '../../ui';
import { shareMessage } from './lesson.logic';

export type ShareTarget = 'friend' | 'moments';

/**
 * Shares a lesson to a WeChat friend or to Moments. A failed share shows its message; without
 * WeChat, or when WeChat cannot be asked, a toast says so. A share that succeeds shows nothing.
 */
export async function shareLesson(lesson: Lesson, target: ShareTarget): Promise<void> {
  let installed: boolean;
  try {
    installed = await weChat.isWXAppInstalled();
  } catch {
    toastShort('分享失败');
    return;
  }
  if (!installed) {
    toastShort('没有安装微信软件，请您安装微信之后再试');
    return;
  }
  const message = shareMessage(lesson);
  try {
    if (target === 'friend') await weChat.shareToSession(message);
    else await weChat.shareToTimeline(message);
  } catch (error) {
    const text = error instanceof Error ? error.message : '';
    toastShort(text || '分享失败');
  }
}
