import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { back, navigate } from '../../core/nav';
import type { RootState } from '../../core/store';
import { useAct } from '../../core/useAct';
import { login } from '../../core/userState';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { push } from '../../platform/push';
import { accountActs } from '../../service/acts/account';
import { weChatAccountActs } from '../../service/acts/weChatAccount';
import { AppTextInput, BackButton, Colors, NavBar, screenMetrics } from '../../ui';
import {
  bindSignInParams,
  loginTopKeyFor,
  passwordSignInParams,
  signInRefusal,
  startSignIn,
} from './signIn';
import { ChatBubbleIcon } from '../mine/MySelfIcons';
import { useSignInFlow } from './useSignInFlow';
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
  // one sign-in at a time, either kind: presses while one is under way do nothing
  const flow = useSignInFlow();
  // the active-user record goes out beside the sign-in; its reply is not read
  const recordAct = useAct();
  const weChatProfile = useRef<WeChatProfile | null>(null);
  useOnCreate(() => {
    dispatch(login({ LoginTopKey: loginTopKeyFor(params, route.key) }));
  });

  const refuse = (message: string) => showAlert('温馨提示', message, [{ text: '确定' }]);

  const askPushIdInBackground = () =>
    push.getRegistrationID((id) => dispatch(login({ registrationId: id })));

  const onSignIn = () => {
    const deps = flow.begin();
    if (!deps) return;
    const refusal = signInRefusal(phone, password);
    if (refusal) {
      deps.ended();
      refuse(refusal);
      return;
    }
    askPushIdInBackground();
    if (isBind) {
      const unionid = String(params?.result?.propsData?.unionid ?? '');
      startSignIn(
        (registrationId, replied, failed) =>
          flow.send(
            weChatAccountActs.weChatNewLogin,
            bindSignInParams(phone, password, unionid, registrationId),
            replied,
            failed,
          ),
        deps,
      );
    } else {
      recordAct.send(
        accountActs.recordActiveUser,
        {},
        { ok: () => undefined, refused: null, noReply: null },
      );
      startSignIn(
        (registrationId, replied, failed) =>
          flow.send(
            accountActs.login,
            passwordSignInParams(phone, password, registrationId),
            replied,
            failed,
          ),
        deps,
      );
    }
  };

  const onWeChat = () => {
    const deps = flow.begin();
    if (!deps) return;
    void weChatSignIn(
      flow.weChat(deps, {
        openBindAccount: (profile) => {
          weChatProfile.current = profile;
          navigate('BindAccount', { propsData: profile });
        },
      }),
    );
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
            <Pressable
              accessibilityRole="button"
              onPress={onRegister}
              testID="login-register"
              style={styles.navLink}
            >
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
      <Pressable
        accessibilityRole="button"
        testID="login-submit"
        style={styles.button}
        onPress={onSignIn}
      >
        <Text style={styles.buttonText}>登录</Text>
      </Pressable>
      {flow.busy ? <ActivityIndicator testID="login-busy" style={styles.busy} /> : null}
      <Pressable
        accessibilityRole="button"
        testID="login-forgot"
        style={styles.forgot}
        onPress={() => navigate('FindCheck')}
      >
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
