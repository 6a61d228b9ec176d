import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { back } from '../../core/nav';
import { showAlert } from '../../platform/alert';
import { updateMobilePhone } from '../../service/accountApi';
import { formParams, isOk, replyMessage } from '../../service/params';
import { AppTextInput } from '../../ui';
import { signOutToLogin } from './signOutToLogin';
import { isMobilePhone } from '../../data/phone';
import { FormRow, StepScreen, fieldStyle } from './ResetPassWordLayout';
import { SmsCodeRow } from './SmsCodeRow';

const alertOk = (message: string) => showAlert('温馨提示', message, [{ text: '确认' }]);

/** Phone change, step 2: the new number and a code sent to it; a success signs out. */
export function ResetTelTwo() {
  const dispatch = useDispatch();
  const [tel, setTel] = useState('');
  const [telCode, setTelCode] = useState('');

  const submit = () => {
    if (!tel) return alertOk('请设置新手机号');
    if (!isMobilePhone(tel)) return alertOk('请输入正确的手机号码');
    if (!telCode) return alertOk('请输入手机验证码');
    updateMobilePhone(
      formParams([
        ['new_mobile', tel],
        ['mobile_code', telCode],
      ]),
      (reply) => {
        if (isOk(reply)) signOutToLogin(dispatch, true);
        else alertOk(replyMessage(reply, '请检查您的网络'));
      },
      () => alertOk('请检查您的网络'),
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
