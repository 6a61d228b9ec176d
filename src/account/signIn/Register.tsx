import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { back, backFromKey, navigationRef, reset } from '../../core/nav';
import type { AppStore } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { accountActs } from '../../service/acts/account';
import type { UserInfoReply } from '../../service/acts/user';
import { weChatAccountActs } from '../../service/acts/weChatAccount';
import { AppTextInput, BackButton, Colors, NavBar, screenMetrics, toastShort } from '../../ui';
import {
  bindRegisterParams,
  isBindVariant,
  profileOf,
  registeredUser,
  registerParams,
  registerRefusal,
  returnTarget,
} from './register.logic';
import { notSignedInText } from './signIn';
import { SmsCodeField } from './SmsCodeField';
import { useSignInFlow } from './useSignInFlow';

const NO_NETWORK = '请确保您的网络连接';

/** Goes back to where the sign-in began, or to a fresh `Home`. */
function returnAfterRegistration(store: AppStore): void {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  const keys = routes.map((route) => route.key);
  const target = returnTarget(keys, store.getState().loginReducer.LoginTopKey);
  if (target === 'home') reset([{ name: 'Home' }]);
  else backFromKey(target.back);
}

/** Registration with an SMS code; the bind variant links the new account to WeChat. */
export function Register({ route }: { route: { params?: unknown } }) {
  const store = useStore() as AppStore;
  const bind = isBindVariant(route.params);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // one registration at a time: presses while one is under way send nothing
  const flow = useSignInFlow();

  const submit = () => {
    const deps = flow.begin();
    if (!deps) return;
    const form = { phone, code, password, repeat };
    const refusal = registerRefusal(form);
    if (refusal) {
      deps.ended();
      showAlert('温馨提示', refusal, [{ text: '确认' }]);
      return;
    }

    // replies are handled also when this screen has gone: the flow must still sign in
    const registeResult = (reply: UserInfoReply) => {
      deps.ended();
      const user = registeredUser(reply);
      if (!user) {
        toastShort(notSignedInText(reply, NO_NETWORK));
        return;
      }
      analytics.onEvent('registration', { registration: user.eventText });
      analytics.onEvent('completeRegistration');
      deps.writeLoginRecord({ userId: user.userId }, () => {
        deps.merge(user.payload);
        returnAfterRegistration(store);
      });
    };
    const registFail = () => {
      deps.ended();
      toastShort(NO_NETWORK);
    };
    const send = (registrationId: string) => {
      if (bind) {
        flow.send(
          weChatAccountActs.weChatRegister,
          bindRegisterParams(form, profileOf(route.params), registrationId),
          registeResult,
          registFail,
        );
      } else {
        flow.send(
          accountActs.registerUser,
          registerParams(form, registrationId),
          registeResult,
          registFail,
        );
      }
    };

    const known = deps.registrationId();
    if (known) {
      send(known);
      return;
    }
    // the push layer stays silent while it cannot register: after a while the form is sent
    // with an empty id rather than leaving the spinner on
    deps.askRegistrationId((answer) => {
      deps.merge({ registrationId: answer });
      send(answer);
    });
  };

  return (
    <View testID="screen-Register" style={styles.screen}>
      <NavBar leftView={<BackButton onPress={back} />} title="注册" />
      <View style={styles.hairline} />
      {bind ? <Text style={styles.band}>快速注册</Text> : null}
      <View style={styles.form}>
        <AppTextInput
          testID="register-phone"
          style={styles.input}
          keyboardType="numeric"
          maxLength={11}
          placeholder="请输入手机号码"
          value={phone}
          onChangeText={setPhone}
        />
        <SmsCodeField tel={phone} telCodeChange={setCode} />
        <AppTextInput
          testID="register-password"
          style={styles.input}
          secureTextEntry
          maxLength={20}
          placeholder="请输入密码"
          value={password}
          onChangeText={setPassword}
        />
        <AppTextInput
          testID="register-repeat"
          style={styles.input}
          secureTextEntry
          maxLength={20}
          placeholder="请再次输入密码"
          value={repeat}
          onChangeText={setRepeat}
        />
        <TouchableOpacity
          testID="register-submit"
          accessibilityRole="button"
          style={styles.button}
          onPress={submit}
        >
          <Text style={styles.buttonText}>注册</Text>
        </TouchableOpacity>
        {flow.busy ? <ActivityIndicator testID="register-busy" style={styles.busy} /> : null}
        <Text style={styles.note}>点击注册按钮，即表示您同意《服务协议》《隐私政策》</Text>
      </View>
      {bind ? (
        <>
          <View style={styles.hairline} />
          <Text style={styles.bindNote}>注册后，您的微信账号和Tevrol账号都可以登录</Text>
        </>
      ) : null}
    </View>
  );
}

// the sign-in screen's spacing: the same margins, field heights and hairline
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.write },
  hairline: { height: screenMetrics.one, backgroundColor: Colors.qianhui },
  band: {
    backgroundColor: Colors.main,
    color: Colors.font2,
    fontSize: 13,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  form: { paddingHorizontal: 15, marginTop: 10 },
  input: {
    height: 50,
    fontSize: 15,
    color: Colors.font1,
    padding: 0,
    borderBottomWidth: screenMetrics.one,
    borderBottomColor: Colors.qianhui,
  },
  button: {
    marginTop: 30,
    height: 44,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.bluebg,
  },
  buttonText: { fontSize: 16, color: Colors.write },
  busy: { marginTop: 15 },
  note: { marginTop: 15, fontSize: 12, color: Colors.shenhui, textAlign: 'center' },
  bindNote: {
    margin: 15,
    fontSize: 12,
    color: Colors.shenhui,
    textAlign: 'center',
  },
});

export default Register;
