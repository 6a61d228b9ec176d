import { StyleSheet, View } from 'react-native';

import { reset } from '../../core/nav';
import { Colors, NavBar } from '../../ui';
import { BarButton } from '../common/BarButton';
import { SubmittedView } from '../common/SubmittedView';
import { CloseIcon } from '../common/VerifyIcons';
import { RealNameStepHeader } from './RealNameStepHeader';

/** Step 3 of the real-name verification: the application waits for review. */
export function RealNameSuc() {
  return (
    <View style={styles.page} testID="screen-RealNameSuc">
      <NavBar
        title="实名认证"
        leftView={
          <BarButton
            testID="realname-close"
            accessibilityLabel="关闭"
            icon={<CloseIcon size={20} />}
            onPress={() => reset([{ name: 'MySelf', params: { router: '我的' } }])}
          />
        }
      />
      <RealNameStepHeader k={3} />
      <View style={styles.line} />
      <SubmittedView pictureWidth={500} pictureHeight={300} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.write },
  line: { height: 1, backgroundColor: Colors.c8 },
});

export default RealNameSuc;
