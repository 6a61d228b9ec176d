import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { back, navigate } from '../../core/nav';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { useAct } from '../../core/useAct';
import { showAlert } from '../../platform/alert';
import { weChat } from '../../platform/wechat';
import { weChatLogin } from '../../service/weChatAccountApi';
import { releaseWeixin } from '../../service/weChatPayApi';
import { weChatAccessToken, weChatUserInfo } from '../../service/weChatWebApi';
import { BackButton, Colors, NavBar, toastShort } from '../../ui';
import { NETWORK_TOAST, signOut } from './signOut';
import { AccountRow } from './AccountRow';
import {
  appSignInDeps,
  handleSignInReply,
  renewRegistrationId,
  signInFailed,
} from '../signIn/signIn';
import { maskPhone, isWeChatBound } from './security.logic';
import { weChatSignIn } from '../signIn/weChatSignIn';

/** Account and security: password change, phone change, WeChat bind and unbind. */
export function Security() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const act = useAct();
  const mobilePhone = useAppSelector((s) => s.loginReducer.mobile_phone);
  const bound = isWeChatBound(useAppSelector((s) => s.loginReducer.isbind));

  // this screen shows no busy indicator while the WeChat sign-in runs
  const signInDeps = useMemo(
    () =>
      appSignInDeps(
        () => store.getState().loginReducer,
        dispatch,
        () => undefined,
      ),
    [store, dispatch],
  );

  // WeChat is unlinked on the service: the sign-out follows even if the screen was left
  const unbind = () =>
    act.send(releaseWeixin, '', {
      ok: () => {
        toastShort('解绑成功,请重新登录');
        signOut(store.getState().loginReducer.user_device_id, dispatch, () =>
          toastShort(NETWORK_TOAST),
        );
      },
      refused: { toast: true, fallback: '解绑失败' },
      noReply: NETWORK_TOAST,
      evenIfGone: true,
    });

  const bind = () => {
    void weChatSignIn({
      weChat,
      accessToken: weChatAccessToken,
      userInfo: weChatUserInfo,
      weChatLogin: (text, success, failure) => weChatLogin(text, success, failure),
      registrationId: signInDeps.registrationId,
      alert: showAlert,
      toast: toastShort,
      setBusy: signInDeps.setBusy,
      openBindAccount: (profile) => navigate('BindAccount', { propsData: profile }),
      signedIn: (reply) => handleSignInReply(reply, signInDeps),
      failed: () => signInFailed(signInDeps),
      renewRegistrationId: (resend) => renewRegistrationId(signInDeps, resend),
    });
  };

  const onWeChatRow = () =>
    bound
      ? showAlert('提示', '确认解除微信绑定？ ', [
          { text: '取消' },
          { text: '确认', onPress: unbind },
        ])
      : showAlert('提示', '确认绑定微信？ ', [{ text: '取消' }, { text: '确认', onPress: bind }]);

  return (
    <View style={styles.page} testID="screen-Security">
      <NavBar leftView={<BackButton onPress={back} />} title="账号与安全" />
      <AccountRow
        testID="security-password"
        title="修改密码"
        onPress={() => navigate('ModifyPassWord')}
      />
      <AccountRow
        testID="security-phone"
        title="验证手机"
        value={maskPhone(mobilePhone)}
        onPress={() => navigate('ResetTel')}
      />
      <AccountRow
        testID="security-wechat"
        title="微信账号"
        value={bound ? '解绑' : '绑定'}
        onPress={onWeChatRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.main },
});

export default Security;
