import { useCallback, useEffect, useRef, useState } from 'react';

import { alertOk } from '../core/alerts';
import { usePressWindow } from '../core/pressWindow';
import { useAct } from '../core/useAct';
import { accountActs } from '../service/acts/account';
import { replyMessage } from '../service/reply';
import { toastShort } from '../ui';
import { isMobilePhone } from '../data/phone';

/** Presses that follow the last counted press within this time are ignored. */
export const SMS_PRESS_GUARD_MS = 2000;
/** Seconds before a new code may be asked. */
export const SMS_COUNTDOWN_SECONDS = 60;

export const SMS_BUTTON_IDLE = '获取验证码';
export const SMS_BUTTON_AGAIN = '重新获取';

/** The two widgets differ only in how they answer; see SmsCodeField and SmsCodeRow. */
export type SmsCodeKind = 'field' | 'row';

/** The send button's text for a countdown value: the idle text, the seconds, or "重新获取". */
export type SmsButtonText = string | number;

function refusePhone(kind: SmsCodeKind, tel: string): boolean {
  if (!tel) {
    if (kind === 'field') alertOk('请输入手机号码');
    else toastShort('请输入11位手机号码');
    return true;
  }
  if (!isMobilePhone(tel)) {
    if (kind === 'field') alertOk('请输入正确的手机号码');
    else toastShort('请输入正确的手机号码');
    return true;
  }
  return false;
}

type TimerRef = { current: ReturnType<typeof setTimeout> | null };

/** One-shot ticks, each scheduling the next, from `seconds` down to "重新获取". */
function countDown(timer: TimerRef, show: (text: SmsButtonText) => void, seconds: number): void {
  timer.current = setTimeout(() => {
    timer.current = null;
    const next = seconds - 1;
    if (next <= 0) {
      show(SMS_BUTTON_AGAIN);
      return;
    }
    show(next);
    countDown(timer, show, next);
  }, 1000);
}

/**
 * State and send action of an SMS-code button: the guard, the phone checks, the 60 s
 * countdown and the code request for the phone given to `press`. `stop` halts the countdown where it stands.
 */
export function useSmsCodeSender(kind: SmsCodeKind) {
  const [text, setText] = useState<SmsButtonText>(SMS_BUTTON_IDLE);
  // a press counts when no counted press lies 2,000 ms or less back, also one whose phone is refused
  const pass = usePressWindow(SMS_PRESS_GUARD_MS);
  // a reply after the widget has gone shows nothing
  const { send } = useAct();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const tick = useCallback((seconds: number) => countDown(timer, setText, seconds), []);

  const press = (phone: string) => {
    if (!pass()) return;
    if (refusePhone(kind, phone)) return;
    stop();
    setText(SMS_COUNTDOWN_SECONDS);
    tick(SMS_COUNTDOWN_SECONDS);
    // the countdown runs on however the request ends
    send(
      accountActs.sendCode,
      { mobile_phone: phone },
      {
        ok: () =>
          toastShort(
            kind === 'field'
              ? '手机验证码已发送，请稍后查看您的手机'
              : '手机验证码已发送,请稍后查看您的手机',
          ),
        refused: (reply) => alertOk(replyMessage(reply, '请确保您的网络连接')),
        noReply: '请确保您的网络连接',
      },
    );
  };

  return { text, counting: typeof text === 'number', press, stop };
}
