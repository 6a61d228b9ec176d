import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { alertOk } from '../../core/alerts';
import { back, navigate } from '../../core/nav';
import { BackButton, Colors, NavBar, screenMetrics } from '../../ui';
import { AgreeFooter } from '../common/AgreeFooter';
import { RulesText } from '../common/RulesText';
import { MEMBER_RULES } from './memberRules';
import { RealNameStepHeader } from './RealNameStepHeader';

const { scale } = screenMetrics;

/** Step 1 of the real-name verification: the member rules and the consent to them. */
export function RealNameAgree() {
  const [agreed, setAgreed] = useState(false);

  const next = () => {
    if (agreed) navigate('RealNameInfo');
    else alertOk('请先同意协议', '温馨提示', '确定');
  };

  return (
    <View style={styles.page} testID="screen-RealNameAgree">
      <NavBar leftView={<BackButton onPress={back} />} title="实名认证" />
      <RealNameStepHeader k={1} />
      <View style={styles.line} />
      <RulesText testID="member-rules" paragraphs={MEMBER_RULES} contentStyle={styles.rules} />
      <AgreeFooter agreed={agreed} onToggle={() => setAgreed((a) => !a)} onNext={next} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.write },
  line: { height: 1, backgroundColor: Colors.c8 },
  rules: { paddingHorizontal: 60 * scale, paddingTop: 10 * scale, paddingBottom: 20 * scale },
});

export default RealNameAgree;
