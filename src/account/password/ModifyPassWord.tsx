import { alertOk } from '../../core/alerts';
import { useState } from 'react';
import { Text } from 'react-native';

import { back } from '../../core/nav';
import { accountActs } from '../../service/acts/account';
import { useAppDispatch } from '../../core/hooks';
import { useAct } from '../../core/useAct';
import { AppTextInput, toastShort } from '../../ui';
import { signOutToLogin } from './signOutToLogin';
import { FormRow, StepScreen, fieldStyle } from './ResetPassWordLayout';
import { changePasswordRefusal, hasChinese } from './password.logic';

/** Sign-in and registration take passwords of up to 20 characters; so does the old one here. */
const OLD_PASSWORD_MAX = 20;

/** The signed-in user's password change; a success signs the user out. */
export function ModifyPassWord() {
  const dispatch = useAppDispatch();
  const act = useAct();
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');

  const warnChinese = (text: string) => {
    if (hasChinese(text)) toastShort('不能输入中文');
  };

  const submit = () => {
    const refusal = changePasswordRefusal(oldPassword, password, repeat);
    if (refusal) return alertOk(refusal);
    // the password has changed on the service: the sign-out follows even if the screen was left
    act.send(
      accountActs.updatePassword,
      { old_password: oldPassword, new_password: password },
      {
        ok: () => signOutToLogin(dispatch, false),
        refused: { fallback: '请检查您的网络' },
        noReply: { alert: '请检查您的网络' },
        evenIfGone: true,
      },
    );
  };

  return (
    <StepScreen
      testID="screen-ModifyPassWord"
      title="修改密码"
      onCancel={back}
      withBack
      action="提交"
      onAction={submit}
      header={{ labels: ['身份验证', '修改登录密码'], secondDone: true }}
    >
      <FormRow label="旧的密码">
        <AppTextInput
          testID="old-password"
          style={fieldStyle.input}
          secureTextEntry
          maxLength={OLD_PASSWORD_MAX}
          placeholder="请输入旧的密码"
          value={oldPassword}
          onChangeText={setOldPassword}
        />
      </FormRow>
      <FormRow label="设置密码">
        <AppTextInput
          testID="new-password"
          style={fieldStyle.input}
          secureTextEntry
          maxLength={11}
          placeholder="请输入登录密码"
          value={password}
          onChangeText={(text) => {
            setPassword(text);
            warnChinese(text);
          }}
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
          onChangeText={(text) => {
            setRepeat(text);
            warnChinese(text);
          }}
        />
      </FormRow>
      <Text style={fieldStyle.note}>登陆密码不能少于6位字符</Text>
    </StepScreen>
  );
}

export default ModifyPassWord;
