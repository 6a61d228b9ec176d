import { useRef, useState } from 'react';

import { weChat } from '../platform/wechat';
import { sendAct } from '../service/act';
import { weChatPayActs } from '../service/acts/weChatPay';
import { payRequestOf } from '../service/payRecords';
import type { PayParams } from '../service/payRecords';
import { alertOk } from './alerts';
import { useStillShown } from './useStillShown';

export const INSTALL_HINT = '没有安装微信软件，请您安装微信之后再试';

/** What a screen does with each end of a payment. */
export interface PayEnds {
  /** the payment script answered without a prepay entry (its raw reply), while the screen is shown */
  noPrepay: (raw: unknown) => void;
  /** no reply from the payment script, while the screen is shown */
  noReply: () => void;
  /** WeChat reported the payment made; runs also when the screen has gone meanwhile */
  paid: () => void;
}

export interface WeChatPayFlow {
  /** the prepay request is out: the pressed row shows it and takes no press */
  busy: boolean;
  /** starts a payment; a press while one is under way does nothing */
  pay: (params: PayParams, ends: PayEnds) => void;
  /** a payment is under way (from the press until WeChat reports back) */
  underWay: () => boolean;
}

/**
 * The one WeChat payment flow: WeChat must be installed ("没有安装微信软件，请您安装微信之后再试"
 * on every press while it is not), one prepay request goes out, and its prepay entry goes to
 * WeChat pay. Presses are ignored from the press until WeChat reports back, and the guard is
 * released on every way out.
 */
export function useWeChatPay(): WeChatPayFlow {
  const shown = useStillShown();
  const [busy, setBusy] = useState(false);
  // held from the press to WeChat's report; the state above only while the prepay is out
  const held = useRef(false);

  const pay = (params: PayParams, ends: PayEnds) => {
    if (held.current) return;
    held.current = true;
    const release = () => {
      held.current = false;
      setBusy(false);
    };
    weChat
      .isWXAppInstalled()
      .catch(() => false)
      .then((installed) => {
        if (!installed) {
          release();
          alertOk(INSTALL_HINT);
          return;
        }
        setBusy(true);
        sendAct(weChatPayActs.weChatPay, params, (outcome) => {
          if (!outcome.replied) {
            release();
            if (shown()) ends.noReply();
            return;
          }
          const prepay = outcome.record;
          if (!prepay) {
            release();
            if (shown()) ends.noPrepay(outcome.raw);
            return;
          }
          setBusy(false);
          // a payment under way completes even when the screen has been left meanwhile
          weChat.pay(payRequestOf(prepay)).then(
            (result) => {
              release();
              if (Number(result?.errCode) === 0) ends.paid();
              else console.debug('payment not made', result);
            },
            (error: unknown) => {
              release();
              console.debug('payment failed', error);
            },
          );
        });
      });
  };

  return { busy, pay, underWay: () => held.current };
}
