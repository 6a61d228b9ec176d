import { useState } from 'react';
import { Text } from 'react-native';

import { back, reset } from '../../core/nav';
import { showAlert } from '../../platform/alert';
import { resetPassword } from '../../service/accountApi';
import { formParams, isOk, replyMessage } from '../../service/params';
import { AppTextInput } from '../../ui';
import { FormRow, StepScreen, fieldStyle } from './ResetPassWordLayout';
import { newPasswordRefusal } from './password.logic';

const alertOk = (message: string) => showAlert('温馨提示', message, [{ text: '确认' }]);

/** Password recovery, step 2: the new password for the verified phone number. */
export function ResetPassWord({ route }: { route: { params?: { mobile?: unknown } } }) {
  const [phone] = useState(() => {
    const mobile = route.params?.mobile;
    return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : '';
  });
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');

  const submit = () => {
    const refusal = newPasswordRefusal(password, repeat);
    if (refusal) return alertOk(refusal);
    resetPassword(
      formParams([
        ['mobile', phone],
        ['password', password],
      ]),
      (reply) => {
        if (isOk(reply)) reset([{ name: 'Login' }]);
        else alertOk(replyMessage(reply, '请检查您的网络'));
      },
      () => alertOk('请检查您的网络'),
    );
  };

  return (
    <StepScreen
      testID="screen-ResetPassWord"
      title="找回密码"
      onCancel={back}
      withBack
      action="提交"
      onAction={submit}
      header={{ labels: ['找回密码', '设置密码'], secondDone: true }}
    >
      <FormRow label="设置密码">
        <AppTextInput
          testID="new-password"
          style={fieldStyle.input}
          secureTextEntry
          maxLength={11}
          placeholder="请输入登录密码"
          value={password}
          onChangeText={setPassword}
        />
      </FormRow>
      <FormRow label="确认密码">
        <AppTextInput
          testID="repeat-password"
          style={fieldStyle.input}
          secureTextEntry
          maxLength={11}
          placeholder="请再次输入登录密码"
          value={repeat}
          onChangeText={setRepeat}
        />
      </FormRow>
      <Text style={fieldStyle.note}>登陆密码不能少于6位字符</Text>
    </StepScreen>
  );
}

export default ResetPassWord;
