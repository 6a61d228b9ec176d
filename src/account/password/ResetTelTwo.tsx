import { alertOk } from '../../core/alerts';
import { useState } from 'react';

import { back } from '../../core/nav';
import { accountActs } from '../../service/acts/account';
import { useAppDispatch } from '../../core/hooks';
import { useAct } from '../../core/useAct';
import { AppTextInput } from '../../ui';
import { signOutToLogin } from './signOutToLogin';
import { isMobilePhone } from '../../data/phone';
import { FormRow, StepScreen, fieldStyle } from './ResetPassWordLayout';
import { SmsCodeRow } from './SmsCodeRow';

/** Phone change, step 2: the new number and a code sent to it; a success signs out. */
export function ResetTelTwo() {
  const dispatch = useAppDispatch();
  const act = useAct();
  const [tel, setTel] = useState('');
  const [telCode, setTelCode] = useState('');

  const submit = () => {
    if (!tel) return alertOk('请设置新手机号');
    if (!isMobilePhone(tel)) return alertOk('请输入正确的手机号码');
    if (!telCode) return alertOk('请输入手机验证码');
    // the number has changed on the service: the sign-out follows even if the screen was left
    act.send(
      accountActs.updateMobilePhone,
      { new_mobile: tel, mobile_code: telCode },
      {
        ok: () => signOutToLogin(dispatch, true),
        refused: { fallback: '请检查您的网络' },
        noReply: { alert: '请检查您的网络' },
        evenIfGone: true,
      },
    );
  };

  return (
    <StepScreen
      testID="screen-ResetTelTwo"
      title="更换手机号"
      onCancel={back}
      withBack
      action="提交"
      onAction={submit}
      header={{ labels: ['手机验证', '修改手机号码'], secondDone: true }}
    >
      <FormRow label="设置新手机号">
        <AppTextInput
          testID="new-phone"
          style={fieldStyle.input}
          keyboardType="numeric"
          maxLength={11}
          placeholder="请输入新手机号"
          value={tel}
          onChangeText={setTel}
        />
      </FormRow>
      <SmsCodeRow tel={tel} telCodeChange={setTelCode} code_type="yanzhengTel" />
    </StepScreen>
  );
}

export default ResetTelTwo;
