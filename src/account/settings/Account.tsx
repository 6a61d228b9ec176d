import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { back, navigate } from '../../core/nav';
import type { RootState } from '../../core/store';
import { login } from '../../core/userState';
import { showAlert } from '../../platform/alert';
import { httpCache } from '../../platform/httpCache';
import { BackButton, Colors, NavBar, toastShort } from '../../ui';
import { conver, realNameLocked, realNameText, useSignOut } from './signOut';
import { AccountRow } from './AccountRow';
import { useOnCreate } from '../../core/useOnCreate';

interface Props {
  route: { key: string };
}

/** Settings: real-name state, security, addresses, help, about, cache, feedback, sign-out. */
export function Account({ route }: Props) {
  const dispatch = useDispatch();
  const status = useSelector((s: RootState) => s.loginReducer.status);
  const signOut = useSignOut();
  const [cacheSize, setCacheSize] = useState('');
  const mounted = useRef(true);

  const askCacheSize = () =>
    httpCache.getSize().then(
      (bytes) => {
        if (mounted.current) setCacheSize(conver(bytes));
      },
      () => undefined, // a failed query leaves the text as it was
    );

  useOnCreate(() => {
    mounted.current = true;
    dispatch(login({ MySelfKey: route.key }));
    void askCacheSize();
    return () => {
      mounted.current = false;
    };
  });

  const clearCache = () => {
    httpCache
      .clear()
      .catch(() => undefined)
      .then(askCacheSize);
    toastShort('清除成功');
  };

  const confirmSignOut = () =>
    showAlert('温馨提示', '确定要退出登录吗?', [
      {
        text: '确定',
        onPress: signOut,
      },
      { text: '取消' },
    ]);

  return (
    <View style={styles.page} testID="screen-Account">
      <NavBar leftView={<BackButton onPress={back} />} />
      <ScrollView>
        <Text style={styles.heading}>设置</Text>
        <AccountRow
          testID="account-realname"
          title="实名认证"
          value={realNameText(status)}
          disabled={realNameLocked(status)}
          onPress={() => navigate('RealNameAgree')}
        />
        <AccountRow
          testID="account-security"
          title="账户安全"
          onPress={() => navigate('Security')}
        />
        <AccountRow
          testID="account-address"
          title="收货地址管理"
          onPress={() => navigate('MyAddress')}
        />
        <AccountRow testID="account-help" title="帮助中心" onPress={() => navigate('HelpCenter')} />
        <AccountRow testID="account-about" title="关于我们" onPress={() => navigate('AboutUs')} />
        <AccountRow
          testID="account-cache"
          title="清除缓存"
          value={cacheSize}
          style={styles.gap}
          onPress={clearCache}
        />
        <AccountRow
          testID="account-feedback"
          title="意见反馈"
          onPress={() => navigate('Feedback')}
        />
        <Pressable
          accessibilityRole="button"
          testID="account-logout"
          style={styles.logout}
          onPress={confirmSignOut}
        >
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.main },
  heading: {
    fontSize: 28,
    fontWeight: 'bold',
    color: Colors.font1,
    paddingHorizontal: 15,
    paddingTop: 5,
    paddingBottom: 20,
    backgroundColor: Colors.write,
  },
  gap: { marginTop: 10 },
  logout: {
    marginHorizontal: 15,
    marginTop: 40,
    marginBottom: 30,
    height: 44,
    borderRadius: 4,
    backgroundColor: Colors.bluebg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  logoutText: { fontSize: 16, color: Colors.write },
});

export default Account;
