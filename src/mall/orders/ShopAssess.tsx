import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { back, reset } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { orderActs } from '../../service/acts/order';
import {
  AppTextInput,
  BackButton,
  Colors,
  NavBar,
  TextStyles,
  images,
  screenMetrics,
  toastShort,
} from '../../ui';
import { StarRow } from '../../ui/StarRow';
import { commentFields } from './shopAssess.logic';

const { scale, one } = screenMetrics;
export const ASSESS_NO_REPLY = '网络请求失败，请检查您的网络';

/** The evaluation of one goods line of a received order ("评价"). */
export function ShopAssess({ route }: ScreenProps<'ShopAssess'>) {
  const { orderId, goods_id } = route.params;
  const [match, setMatch] = useState(0);
  const [service, setService] = useState(0);
  const [text, setText] = useState('');
  const [anonymous, setAnonymous] = useState(false);
  // a press while the evaluation is out does nothing (no second evaluation, no second toast)
  const submitAct = useAct();

  const submit = () =>
    submitAct.send(
      orderActs.submitOrderComment,
      commentFields(orderId, goods_id, { match, service, text, anonymous }),
      {
        ok: () => {
          toastShort('评价成功');
          reset([{ name: 'MySelf', params: { router: '我的' } }, { name: 'MyOrderList' }]);
        },
        refused: { toast: true },
        noReply: ASSESS_NO_REPLY,
      },
    );

  return (
    <View style={styles.screen} testID="screen-ShopAssess">
      <NavBar leftView={<BackButton onPress={back} />} title="评价" />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>货品相符度</Text>
        <View style={styles.stars}>
          <StarRow testID="assess-match" score={match} onRate={setMatch} />
          <Text style={TextStyles.shenhui12}>比较符合</Text>
        </View>
        <Text style={styles.label}>买家服务态度</Text>
        <View style={styles.stars}>
          <StarRow testID="assess-service" score={service} onRate={setService} />
          <Text style={TextStyles.shenhui12}>比较符合</Text>
        </View>
        <Text style={styles.label}>评价</Text>
        <AppTextInput
          testID="assess-text"
          style={styles.input}
          multiline
          textAlignVertical="top"
          placeholder="请输入评价"
          placeholderTextColor="#dddddd"
          maxLength={200}
          value={text}
          onChangeText={setText}
        />
        <Pressable
          testID="assess-anonymous"
          accessibilityRole="checkbox"
          aria-checked={anonymous}
          style={styles.anonymous}
          onPress={() => setAnonymous((on) => !on)}
        >
          {anonymous ? (
            <Image source={images.selected} style={styles.tick} />
          ) : (
            <View style={[styles.tick, styles.untick]} />
          )}
          <Text style={TextStyles.hei12}>匿名评价</Text>
        </Pressable>
      </ScrollView>
      <Pressable
        testID="assess-submit"
        accessibilityRole="button"
        style={styles.submit}
        onPress={submit}
      >
        <Text style={TextStyles.bai15}>提交评价</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.write },
  form: { flex: 1, paddingHorizontal: 30 * scale },
  label: { fontSize: 14, color: Colors.font1, marginTop: 30 * scale, marginBottom: 16 * scale },
  stars: { flexDirection: 'row', alignItems: 'center' },
  input: {
    height: 240 * scale,
    borderWidth: one,
    borderColor: Colors.qianhui,
    padding: 10,
    fontSize: 14,
    color: Colors.font1,
  },
  anonymous: { flexDirection: 'row', alignItems: 'center', marginTop: 30 * scale },
  tick: { width: 18, height: 18, marginRight: 8 },
  untick: { borderRadius: 9, borderWidth: one * 2, borderColor: Colors.qianhui },
  submit: {
    height: 50,
    backgroundColor: Colors.bluebg,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
