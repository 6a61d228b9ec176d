import { StyleSheet, View } from 'react-native';

import { appEvents } from '../../core/appEvents';
import { useAppStore } from '../../core/hooks';
import { backFromKey, reset } from '../../core/nav';
import { Colors, NavBar, screenMetrics } from '../../ui';
import { BarButton } from '../common/BarButton';
import { SubmittedView } from '../common/SubmittedView';
import { CloseIcon } from '../common/VerifyIcons';
import { ShopStepHeader } from './ShopStepHeader';

/** Step 5 of the shop application: submitted, waiting for review. */
export function ApplySuc() {
  const store = useAppStore();

  // leaves the whole application: back to the screen under the agreement page, or, when that
  // page is no longer on the stack, to the Mine tab
  const close = () => {
    appEvents.emit('MySelfUI');
    const key = store.getState().loginReducer.MySelfKey;
    if (!(typeof key === 'string' && key !== '' && backFromKey(key))) {
      reset([{ name: 'MySelf', params: { router: '我的' } }]);
    }
  };

  return (
    <View style={styles.page} testID="screen-ApplySuc">
      <NavBar
        title="申请开店"
        leftView={
          <BarButton
            testID="shop-done-close"
            accessibilityLabel="关闭"
            icon={<CloseIcon size={20} />}
            onPress={close}
          />
        }
      />
      <View style={styles.hairline} />
      <ShopStepHeader k={5} />
      <View style={styles.line} />
      <SubmittedView pictureWidth={300} pictureHeight={300} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.write },
  hairline: { height: screenMetrics.one, backgroundColor: Colors.qianhui },
  line: { height: 1, backgroundColor: Colors.c8 },
});

export default ApplySuc;
