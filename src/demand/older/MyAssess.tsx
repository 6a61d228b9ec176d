import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { back, reset } from '../../core/nav';
import { usePressWindow } from '../../core/pressWindow';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useLoad } from '../../core/useLoad';
import { date1str } from '../../data/Constants';
import { demandActs } from '../../service/acts/demand';
import { AppTextInput, BackButton, Colors, NavBar, toastShort } from '../../ui';
import { StarRow } from '../../ui/StarRow';
import { EMPTY_DEMAND } from '../order/order.logic';
import { ASSESS_THROTTLE_MS, assessParams, wideLabel } from './older.logic';

const NO_NET = '网络似乎有点问题，请检查您的网络';
const DAY_PATTERN = 'yyyy年MM月dd日';

const dayText = (seconds: string) => (seconds === '' ? '' : date1str(seconds, DAY_PATTERN));

/** One demand's summary with a five-star score and a text, assessed by the buyer or the seller. */
export function MyAssess({ route }: ScreenProps<'MyAssess'>) {
  const projectId = String(route.params?.project_id ?? '');
  const router = String(route.params?.router ?? '');
  const [stars, setStars] = useState(0);
  const [content, setContent] = useState('');
  const input = useRef<TextInput>(null);
  // a refused attempt starts the wait too
  const attemptPasses = usePressWindow(ASSESS_THROTTLE_MS, { atEdge: true });
  const sendAct = useAct();
  // this screen reads the demand under `project_info`; another code leaves the summary empty
  const load = useLoad(demandActs.getDemandDetail, { project_id: projectId }, { noReply: NO_NET });
  const demand = load.data?.projectInfo ?? EMPTY_DEMAND;

  const submit = () => {
    if (!attemptPasses()) return;
    if (stars === 0) {
      toastShort('请您进行评分');
      return;
    }
    sendAct.send(demandActs.submitEvaluate, assessParams(projectId, router, content, stars), {
      settled: () => input.current?.blur(),
      ok: () =>
        reset([
          { name: 'MySelf', params: { router: '我的' } },
          { name: router === 'MyPublish' ? 'MyPublish' : 'MyOffer' },
        ]),
      refused: { toast: true },
      noReply: NO_NET,
    });
  };

  const address = `${demand.province}${demand.municipality}${demand.county}${demand.area}`;
  return (
    <View style={styles.screen} testID="screen-MyAssess">
      <NavBar title="评价" leftView={<BackButton onPress={back} />} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} testID="assess-title">
          {demand.project_name}
        </Text>
        <View style={styles.block}>
          <Text style={styles.line}>
            <Text style={styles.label}>{wideLabel('买', '家：')}</Text>
            {demand.user_name}
          </Text>
          <Text style={styles.line}>
            <Text style={styles.label}>{wideLabel('地', '址：')}</Text>
            {address}
          </Text>
          <Text style={styles.line}>
            <Text style={styles.label}>联系电话：</Text>
            {demand.mobile_phone}
          </Text>
          <View style={styles.dates}>
            <Text style={[styles.line, styles.date]} testID="assess-start">
              <Text style={styles.label}>发布日期：</Text>
              {dayText(demand.start_time)}
            </Text>
            <Text style={[styles.line, styles.date]} testID="assess-end">
              <Text style={styles.label}>截止日期：</Text>
              {dayText(demand.end_time)}
            </Text>
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.heading}>项目评分</Text>
          <View style={styles.stars}>
            <StarRow score={stars} onRate={setStars} size={26} testID="assess-stars" />
            <Text style={styles.fit}>比较符合</Text>
          </View>
          <Text style={styles.heading}>评价</Text>
          <AppTextInput
            ref={input}
            testID="assess-text"
            style={styles.input}
            value={content}
            onChangeText={setContent}
            placeholder="请输入评价"
            maxLength={200}
            multiline
            textAlignVertical="top"
            submitBehavior="submit"
            returnKeyType="send"
            returnKeyLabel="提交"
            onSubmitEditing={submit}
          />
        </View>
      </ScrollView>
      <Pressable
        testID="assess-submit"
        accessibilityRole="button"
        onPress={submit}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>提交评分</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  body: { flex: 1 },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.font1,
    textAlign: 'center',
    paddingVertical: 16,
    paddingHorizontal: 15,
    backgroundColor: Colors.write,
  },
  block: {
    backgroundColor: Colors.write,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginTop: 10,
  },
  line: { fontSize: 14, color: Colors.font1, lineHeight: 22, marginVertical: 2 },
  label: { color: Colors.qianhei },
  dates: { flexDirection: 'row' },
  date: { flex: 1 },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.font1, marginTop: 8 },
  stars: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  fit: { fontSize: 14, color: Colors.shenhui, marginLeft: 6 },
  input: {
    minHeight: 120,
    marginTop: 10,
    marginBottom: 6,
    borderWidth: 1,
    borderColor: Colors.qianhui,
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    color: Colors.font1,
  },
  button: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bluebg,
  },
  buttonText: { fontSize: 16, color: Colors.write },
  pressed: { opacity: 0.8 },
});

export default MyAssess;
