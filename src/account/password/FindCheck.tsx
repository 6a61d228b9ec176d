import { useState } from 'react';

import { back, navigate } from '../../core/nav';
import { checkMobileCode } from '../../service/accountApi';
import { formParams, isOk, replyMessage } from '../../service/params';
import { AppTextInput, toastShort } from '../../ui';
import { isMobilePhone } from '../../data/phone';
import { FormRow, StepScreen, fieldStyle } from './ResetPassWordLayout';
import { SmsCodeRow } from './SmsCodeRow';
import { useStillShown } from '../../core/useStillShown';

/** Password recovery, step 1: prove the phone number with an SMS code. */
export function FindCheck({ route }: { route: { key: string } }) {
  const shown = useStillShown(route.key);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  const next = () => {
    if (!phone) return toastShort('请输入手机号码');
    if (!isMobilePhone(phone)) return toastShort('请输入正确的手机号码');
    if (!code) return toastShort('请输入手机验证码');
    checkMobileCode(
      formParams([
        ['mobile_phone', phone],
        ['mobile_code', code],
      ]),
      (reply) => {
        if (!shown()) return;
        if (isOk(reply)) navigate('ResetPassWord', { mobile: phone });
        else toastShort(replyMessage(reply, '抱歉，服务器出了点问题，请稍后再试'));
      },
      () => {
        if (shown()) toastShort('抱歉，服务器出了点问题，请稍后再试');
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
