import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { alertOk } from '../../core/alerts';
import { useAppDispatch } from '../../core/hooks';
import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useOnCreate } from '../../core/useOnCreate';
import { login } from '../../core/userState';
import { BackButton, Colors, NavBar, screenMetrics } from '../../ui';
import { AgreeFooter } from '../common/AgreeFooter';
import { RulesText } from '../common/RulesText';
import { MERCHANT_RULES } from './merchantRules';
import { ShopStepHeader } from './ShopStepHeader';

const { scale } = screenMetrics;

/** Step 1 of the shop application: the merchant rules and the consent to them. */
export function ApplyShopAgree({ route }: ScreenProps<'ApplyShopAgree'>) {
  const dispatch = useAppDispatch();
  const [agreed, setAgreed] = useState(false);

  // the result page leaves the whole application by going back from this key
  useOnCreate(() => {
    dispatch(login({ MySelfKey: route.key }));
  });

  const next = () => {
    if (agreed) navigate('ApplyShopInfo');
    else alertOk('请先同意协议', '温馨提示', '确定');
  };

  return (
    <View style={styles.page} testID="screen-ApplyShopAgree">
      <NavBar leftView={<BackButton onPress={back} />} title="申请开店" />
      <View style={styles.hairline} />
      <ShopStepHeader k={1} />
      <View style={styles.line} />
      <RulesText testID="merchant-rules" paragraphs={MERCHANT_RULES} contentStyle={styles.rules} />
      <AgreeFooter agreed={agreed} onToggle={() => setAgreed((a) => !a)} onNext={next} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.write },
  hairline: { height: screenMetrics.one, backgroundColor: Colors.qianhui },
  line: { height: 1, backgroundColor: Colors.c8 },
  rules: { paddingHorizontal: 60 * scale, paddingTop: 10 * scale, paddingBottom: 20 * scale },
});

export default ApplyShopAgree;
