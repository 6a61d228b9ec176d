import { useState } from 'react';

import { back, navigate } from '../../core/nav';
import { accountActs } from '../../service/acts/account';
import { AppTextInput, toastShort } from '../../ui';
import { isMobilePhone } from '../../data/phone';
import { FormRow, StepScreen, fieldStyle } from './ResetPassWordLayout';
import { SmsCodeRow } from './SmsCodeRow';
import { useAct } from '../../core/useAct';

/** Password recovery, step 1: prove the phone number with an SMS code. */
export function FindCheck() {
  const act = useAct();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  const next = () => {
    if (!phone) return toastShort('请输入手机号码');
    if (!isMobilePhone(phone)) return toastShort('请输入正确的手机号码');
    if (!code) return toastShort('请输入手机验证码');
    act.send(
      accountActs.checkMobileCode,
      { mobile_phone: phone, mobile_code: code },
      {
        ok: () => navigate('ResetPassWord', { mobile: phone }),
        refused: { toast: true, fallback: '抱歉，服务器出了点问题，请稍后再试' },
        noReply: '抱歉，服务器出了点问题，请稍后再试',
      },
    );
  };

  return (
    <StepScreen
      testID="screen-FindCheck"
      title="找回密码"
      onCancel={back}
      action="下一步"
      onAction={next}
      header={{ labels: ['找回密码', '设置密码'], secondDone: false }}
    >
      <FormRow label="手机号码">
        <AppTextInput
          testID="find-phone"
          style={fieldStyle.input}
          keyboardType="numeric"
          maxLength={20}
          placeholder="请输入手机号码"
          value={phone}
          onChangeText={setPhone}
        />
      </FormRow>
      <SmsCodeRow tel={phone} telCodeChange={setCode} code_type="findPassWord" />
    </StepScreen>
  );
}

export default FindCheck;
