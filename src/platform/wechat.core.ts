import Constants from 'expo-constants';

import { settings } from '../data/settings';
import { errorMessage, postForm, textField } from './http';
import {
  WX_CANCELLED,
  WX_FAILED,
  WX_OK,
  type WeChat,
  type WeChatShareMessage,
} from './wechat.types';

/** What a build shows for the WeChat stand-in: a confirm/cancel sheet and a short note. */
export interface WeChatUi {
  /** answers true on the confirm button, false on cancel */
  confirm(
    title: string,
    message: string,
    confirmText: string,
    cancelText: string,
  ): Promise<boolean>;
  note(text: string): void;
}

export const SHARED_NOTE = '已分享到微信';

function appName(): string {
  return Constants.expoConfig?.name ?? 'zobry';
}

/**
 * The WeChat layer over the stand-in service: the WeChat app's screens become a small sheet,
 * and what WeChat would tell the service (a code, a paid prepay, a share) goes to `httpURI`.
 */
export function createWeChat(ui: WeChatUi): WeChat {
  let registeredAppId = '';

  async function share(scene: 'session' | 'timeline', message: WeChatShareMessage) {
    let reply: Record<string, unknown>;
    try {
      reply = await postForm(`${settings.httpURI}/__wechat/share`, [
        ['scene', scene],
        ['title', message.title ?? ''],
        ['description', message.description ?? ''],
        ['webpageUrl', message.webpageUrl ?? ''],
        ['thumbImage', message.thumbImage ?? ''],
      ]);
    } catch (error) {
      throw new Error(errorMessage(error));
    }
    if (Number(reply.returnCode) !== 200) {
      throw new Error(textField(reply.returnMsg) || '分享失败');
    }
    ui.note(SHARED_NOTE);
    return { errCode: WX_OK };
  }

  return {
    async registerApp(appId) {
      registeredAppId = typeof appId === 'string' ? appId : '';
      return registeredAppId !== '';
    },

    async isWXAppInstalled() {
      return settings.weChatInstalled;
    },

    async sendAuthRequest(_scope, state) {
      const agreed = await ui.confirm('微信授权', appName(), '同意', '取消');
      if (!agreed) return { errCode: WX_CANCELLED };
      try {
        const reply = await postForm(`${settings.httpURI}/__wechat/authorize`, [
          ['appid', registeredAppId || settings.weChatAppId],
          ['state', state],
        ]);
        const code = textField(reply.code);
        if (!code) return { errCode: WX_FAILED };
        return { errCode: WX_OK, code, state };
      } catch {
        return { errCode: WX_FAILED };
      }
    },

    async pay(request) {
      const confirmed = await ui.confirm('微信支付', '', '确认支付', '取消');
      if (!confirmed) return { errCode: WX_CANCELLED };
      try {
        const reply = await postForm(`${settings.httpURI}/__wechat/paid`, [
          ['prepayid', String(request.prepayId ?? '')],
        ]);
        if (Number(reply.returnCode) === 200) return { errCode: WX_OK };
        return { errCode: WX_FAILED, errStr: textField(reply.returnMsg) || '支付失败' };
      } catch (error) {
        return { errCode: WX_FAILED, errStr: errorMessage(error) };
      }
    },

    shareToSession: (message) => share('session', message),
    shareToTimeline: (message) => share('timeline', message),
  };
}
