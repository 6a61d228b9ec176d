import { alertOk } from '../../core/alerts';
import { useState } from 'react';
import { Text } from 'react-native';

import { back, reset } from '../../core/nav';
import { accountActs } from '../../service/acts/account';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { AppTextInput } from '../../ui';
import { FormRow, StepScreen, fieldStyle } from './ResetPassWordLayout';
import { newPasswordRefusal } from './password.logic';

/** Password recovery, step 2: the new password for the verified phone number. */
export function ResetPassWord({ route }: ScreenProps<'ResetPassWord'>) {
  const [phone] = useState(() => {
    const mobile: unknown = route.params?.mobile;
    return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : '';
  });
  const act = useAct();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');

  const submit = () => {
    const refusal = newPasswordRefusal(password, repeat);
    if (refusal) return alertOk(refusal);
    // the password has changed on the service: sign-in follows even if the screen was left
    act.send(
      accountActs.resetPassword,
      { mobile: phone, password },
      {
        ok: () => reset([{ name: 'Login' }]),
        refused: { fallback: '请检查您的网络' },
        noReply: { alert: '请检查您的网络' },
        evenIfGone: true,
      },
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
