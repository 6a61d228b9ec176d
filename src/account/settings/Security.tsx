import { StyleSheet, View } from 'react-native';

import { back, navigate } from '../../core/nav';
import { useAppSelector } from '../../core/hooks';
import { useAct } from '../../core/useAct';
import { showAlert } from '../../platform/alert';
import { weChatPayActs } from '../../service/acts/weChatPay';
import { BackButton, Colors, NavBar, toastShort } from '../../ui';
import { NETWORK_TOAST, useSignOut } from './signOut';
import { AccountRow } from './AccountRow';
import { maskPhone, isWeChatBound } from './security.logic';
import { useSignInFlow } from '../signIn/useSignInFlow';
import { weChatSignIn } from '../signIn/weChatSignIn';

/** Account and security: password change, phone change, WeChat bind and unbind. */
export function Security() {
  const act = useAct();
  // this screen shows no busy indicator while the WeChat sign-in runs
  const flow = useSignInFlow();
  const signOut = useSignOut();
  const mobilePhone = useAppSelector((s) => s.loginReducer.mobile_phone);
  const bound = isWeChatBound(useAppSelector((s) => s.loginReducer.isbind));

  // WeChat is unlinked on the service: the sign-out follows even if the screen was left
  const unbind = () =>
    act.send(
      weChatPayActs.releaseWeixin,
      {},
      {
        ok: () => {
          toastShort('解绑成功,请重新登录');
          signOut();
        },
        refused: { toast: true, fallback: '解绑失败' },
        noReply: NETWORK_TOAST,
        evenIfGone: true,
      },
    );

  const bind = () => {
    const deps = flow.begin();
    if (!deps) return;
    void weChatSignIn(
      flow.weChat(deps, {
        openBindAccount: (profile) => navigate('BindAccount', { propsData: profile }),
        renew: true,
      }),
    );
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
