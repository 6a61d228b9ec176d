import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { back, navigate } from '../../core/nav';
import type { RootState } from '../../core/store';
import { login } from '../../core/userState';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { push } from '../../platform/push';
import { weChat } from '../../platform/wechat';
import { login as loginAct, recordActiveUser } from '../../service/accountApi';
import { weChatLogin, weChatNewLogin } from '../../service/weChatAccountApi';
import { weChatAccessToken, weChatUserInfo } from '../../service/weChatWebApi';
import { AppTextInput, BackButton, Colors, NavBar, screenMetrics, toastShort } from '../../ui';
import {
  appSignInDeps,
  bindSignInParams,
  handleSignInReply,
  loginTopKeyFor,
  passwordSignInParams,
  signInFailed,
  signInRefusal,
  startSignIn,
} from './signIn';
import { ChatBubbleIcon } from '../mine/MySelfIcons';
import { weChatSignIn, type WeChatProfile } from './weChatSignIn';
import { useOnCreate } from '../../core/useOnCreate';

interface LoginParams {
  router?: string;
  type?: string;
  result?: { propsData?: Partial<WeChatProfile> };
}

interface Props {
  route: { key: string; params?: LoginParams };
}

/** Sign-in by phone and password or through WeChat; with `type` "Bind" it links WeChat. */
export function Login({ route }: Props) {
  const params = route.params;
  const isBind = params?.type === 'Bind';
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  // the service may give the number as a number: the field and the phone rule take a text
  const [phone, setPhone] = useState(() =>
    String(store.getState().loginReducer.mobile_phone ?? ''),
  );
  const [password, setPassword] = useState('');
  const [busy, setBusyState] = useState(false);
  // one sign-in at a time: presses while one is under way send nothing
  const signingIn = useRef(false);
  const weChatProfile = useRef<WeChatProfile | null>(null);
  useOnCreate(() => {
    dispatch(login({ LoginTopKey: loginTopKeyFor(params, route.key) }));
  });

  const setBusy = useCallback((on: boolean) => {
    signingIn.current = on;
    setBusyState(on);
  }, []);
  // the sign-in's ties to the app, made when a sign-in starts
  const signInDeps = () => appSignInDeps(() => store.getState().loginReducer, dispatch, setBusy);

  const refuse = (message: string) => showAlert('温馨提示', message, [{ text: '确定' }]);

  const askPushIdInBackground = () =>
    push.getRegistrationID((id) => dispatch(login({ registrationId: id })));

  const onSignIn = () => {
    if (signingIn.current) return;
    const refusal = signInRefusal(phone, password);
    if (refusal) {
      refuse(refusal);
      return;
    }
    const deps = signInDeps();
    deps.setBusy(true);
    askPushIdInBackground();
    if (isBind) {
      const unionid = String(params?.result?.propsData?.unionid ?? '');
      startSignIn(
        (registrationId, success, failure) =>
          weChatNewLogin(
            bindSignInParams(phone, password, unionid, registrationId),
            success,
            failure,
          ),
        deps,
      );
    } else {
      recordActiveUser('');
      startSignIn(
        (registrationId, success, failure) =>
          loginAct(passwordSignInParams(phone, password, registrationId), success, failure),
        deps,
      );
    }
  };

  const onWeChat = () => {
    if (signingIn.current) return;
    const deps = signInDeps();
    void weChatSignIn({
      weChat,
      accessToken: weChatAccessToken,
      userInfo: weChatUserInfo,
      weChatLogin: (text, success, failure) => weChatLogin(text, success, failure),
      registrationId: deps.registrationId,
      alert: showAlert,
      toast: toastShort,
      setBusy: deps.setBusy,
      openBindAccount: (profile) => {
        weChatProfile.current = profile;
        navigate('BindAccount', { propsData: profile });
      },
      signedIn: (reply) => handleSignInReply(reply, deps),
      failed: () => signInFailed(deps),
    });
  };

  const onRegister = () => {
    analytics.onEvent('clickRegistration');
    navigate('Register');
  };

  return (
    <View style={styles.page} testID="screen-Login">
      <NavBar
        leftView={<BackButton onPress={back} />}
        title="登录"
        rightView={
          isBind ? undefined : (
            <Pressable onPress={onRegister} testID="login-register" style={styles.navLink}>
              <Text style={styles.navLinkText}>注册</Text>
            </Pressable>
          )
        }
      />
      <View style={styles.hairline} />
      {isBind ? (
        <View style={styles.band}>
          <Text style={styles.bandText}>关联已有Tevrol账户</Text>
        </View>
      ) : null}
      <View style={styles.fields}>
        <AppTextInput
          testID="login-phone"
          style={styles.input}
          keyboardType="numeric"
          maxLength={11}
          placeholder="请输入手机号码"
          value={phone}
          onChangeText={setPhone}
        />
        <View style={styles.hairline} />
        <AppTextInput
          testID="login-password"
          style={styles.input}
          secureTextEntry
          maxLength={20}
          placeholder="请输入密码"
          value={password}
          onChangeText={setPassword}
        />
        <View style={styles.hairline} />
      </View>
      <Pressable testID="login-submit" style={styles.button} onPress={onSignIn}>
        <Text style={styles.buttonText}>登录</Text>
      </Pressable>
      {busy ? <ActivityIndicator testID="login-busy" style={styles.busy} /> : null}
      <Pressable testID="login-forgot" style={styles.forgot} onPress={() => navigate('FindCheck')}>
        <Text style={styles.forgotText}>忘记密码</Text>
      </Pressable>
      {isBind ? (
        <View style={styles.bindNote}>
          <View style={styles.hairline} />
          <Text style={styles.noteText}>注册后，您的微信账号和Tevrol账号都可以登录</Text>
        </View>
      ) : (
        <View style={styles.other}>
          <View style={styles.otherRow}>
            <View style={styles.rule} />
            <Text style={styles.otherText}>其他方式登录</Text>
            <View style={styles.rule} />
          </View>
          <Pressable
            testID="login-wechat"
            accessibilityRole="button"
            accessibilityLabel="微信登录"
            onPress={onWeChat}
            style={styles.weChatIcon}
          >
            <ChatBubbleIcon width={30} height={30} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.write },
  hairline: { height: screenMetrics.one, backgroundColor: Colors.qianhui },
  navLink: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  navLinkText: { fontSize: 15, color: Colors.font1 },
  band: { backgroundColor: Colors.main, paddingHorizontal: 15, paddingVertical: 10 },
  bandText: { fontSize: 13, color: Colors.font2 },
  fields: { paddingHorizontal: 15, marginTop: 10 },
  input: { height: 50, fontSize: 15, color: Colors.font1, padding: 0 },
  button: {
    marginHorizontal: 15,
    marginTop: 30,
    height: 44,
    borderRadius: 4,
    backgroundColor: Colors.bluebg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, color: Colors.write },
  busy: { marginTop: 15 },
  forgot: { alignSelf: 'flex-end', marginRight: 15, marginTop: 15, padding: 5 },
  forgotText: { fontSize: 13, color: Colors.font2 },
  other: { marginTop: 60, alignItems: 'center' },
  otherRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 30,
  },
  rule: { flex: 1, height: screenMetrics.one, backgroundColor: Colors.qianhui },
  otherText: { marginHorizontal: 10, fontSize: 13, color: Colors.font2 },
  weChatIcon: {
    marginTop: 25,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#07c160',
    justifyContent: 'center',
    alignItems: 'center',
  },
  bindNote: { marginTop: 40, paddingHorizontal: 15 },
  noteText: { marginTop: 15, fontSize: 12, color: Colors.font2, textAlign: 'center' },
});

export default Login;
