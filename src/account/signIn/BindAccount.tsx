import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { back, navigate } from '../../core/nav';
import { BackButton, Colors, NavBar, screenMetrics } from '../../ui';
import type { WeChatProfile } from './weChatSignIn';

interface Props {
  route: { params?: { propsData?: Partial<WeChatProfile> } };
}

/** A WeChat user without a linked account chooses to register a new one or link an old one. */
export function BindAccount({ route }: Props) {
  const params = route.params ?? {};
  const profile = params.propsData ?? {};
  const headimgurl = typeof profile.headimgurl === 'string' ? profile.headimgurl : '';
  const nickname = typeof profile.nickname === 'string' ? profile.nickname : '';
  const bindParams = { result: params, type: 'Bind' as const };

  return (
    <View style={styles.page} testID="screen-BindAccount">
      <NavBar leftView={<BackButton onPress={back} />} title="联合登录" />
      <View style={styles.hairline} />
      <View style={styles.head}>
        {headimgurl !== '' ? (
          <Image testID="bind-headimg" source={{ uri: headimgurl }} style={styles.picture} />
        ) : (
          <View testID="bind-headimg-default" style={[styles.picture, styles.defaultPicture]}>
            <View style={styles.defaultHead} />
            <View style={styles.defaultBody} />
          </View>
        )}
        <Text style={styles.name}>亲爱的微信用户{nickname}</Text>
        <Text style={styles.hint}>为了更好的为您服务，请关联一个Tevrol账号</Text>
      </View>
      <Text style={styles.ask}>还没有Tevrol账号？</Text>
      <Pressable
        accessibilityRole="button"
        testID="bind-register"
        style={[styles.button, styles.filled]}
        onPress={() => navigate('Register', bindParams)}
      >
        <Text style={styles.filledText}>快速注册</Text>
      </Pressable>
      <Text style={styles.ask}>已有Tevrol账号</Text>
      <Pressable
        accessibilityRole="button"
        testID="bind-login"
        style={[styles.button, styles.outlined]}
        onPress={() => navigate('Login', bindParams)}
      >
        <Text style={styles.outlinedText}>快速绑定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.write },
  hairline: { height: screenMetrics.one, backgroundColor: Colors.qianhui },
  head: { alignItems: 'center', marginTop: 30 },
  picture: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  defaultPicture: {
    backgroundColor: Colors.qianhui,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  defaultHead: { width: 26, height: 26, borderRadius: 13, backgroundColor: Colors.write },
  defaultBody: {
    width: 48,
    height: 24,
    marginTop: 4,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: Colors.write,
  },
  name: { marginTop: 15, fontSize: 16, color: Colors.font1 },
  hint: { marginTop: 10, fontSize: 13, color: Colors.font2 },
  ask: { marginTop: 40, marginHorizontal: 15, fontSize: 13, color: Colors.font2 },
  button: {
    marginHorizontal: 15,
    marginTop: 10,
    height: 44,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  filled: { backgroundColor: Colors.bluebg },
  filledText: { fontSize: 16, color: Colors.write },
  outlined: { borderWidth: 1, borderColor: Colors.bluebg },
  outlinedText: { fontSize: 16, color: Colors.bluebg },
});

export default BindAccount;
