import { StyleSheet, Text, View } from 'react-native';

import { Colors, TextStyles, screenMetrics } from '../../ui';
import { SubmittedPicture } from './VerifyIcons';

const { scale } = screenMetrics;

/**
 * The body of a page shown after an application was sent, on white: the picture (at the size
 * given in design units) and "申请已提交，请等待管理员审核" under it.
 */
export function SubmittedView({
  pictureWidth,
  pictureHeight,
}: {
  pictureWidth: number;
  pictureHeight: number;
}) {
  return (
    <View style={styles.body} testID="submitted-view">
      <SubmittedPicture width={pictureWidth * scale} height={pictureHeight * scale} />
      <Text style={[TextStyles.hui15, styles.title]}>申请已提交，请等待管理员审核</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', backgroundColor: Colors.write, paddingTop: 120 * scale },
  title: { marginTop: 5 },
});

export default SubmittedView;
