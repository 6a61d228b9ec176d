/*
 * Builds the phone's `weChat` by giving `createWeChat` two callbacks: one asks a yes-or-no
 * question, the other shows a short toast.
 */
import { Alert, ToastAndroid } from 'react-native';

import { createWeChat } from './wechat.core';
import type { WeChat } from './wechat.types';

export type {
  WeChat,
  WeChatAuthResult,
  WeChatPayRequest,
  WeChatPayResult,
  WeChatShareMessage,
  WeChatShareResult,
} from './wechat.types';

/** Phone build: the sheet is a system alert with the two buttons. */
export const weChat: WeChat = createWeChat({
  confirm: (title, message, confirmText, cancelText) =>
    new Promise<boolean>((resolve) => {
      // Both buttons and a dismissal resolve the promise, so the caller is not left waiting. It
      // settles once, so a dismissal reported after a press changes nothing.
      Alert.alert(
        title,
        message || undefined,
        [
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmText, onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
  note: (text) => ToastAndroid.show(text, ToastAndroid.SHORT),
});
