import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { back, backFromKey } from '../../core/nav';
import { diaryActs } from '../../service/acts/diary';
import { AppTextInput, BackButton, Colors, NavBar, toastShort } from '../../ui';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';

const MIN_HEIGHT = 120;
const MAX_HEIGHT = 240;

/** Free-text feedback sent to the service. */
export function Feedback({ route }: ScreenProps<'Feedback'>) {
  const [content, setContent] = useState('');
  const [height, setHeight] = useState(MIN_HEIGHT);
  // one feedback a press; a reply after the screen was left must not pop the screen below
  const act = useAct();

  const submit = () => {
    if (content === '') {
      toastShort('请输入反馈的问题');
      return;
    }
    act.send(
      diaryActs.addFeedback,
      { content, ident: 1 },
      {
        ok: () => {
          backFromKey(route.key);
          toastShort('反馈成功，感谢您的反馈');
        },
        refused: { fallback: '提交失败' },
        noReply: { alert: '请检查您的网络' },
      },
    );
  };

  return (
    <View style={styles.page} testID="screen-Feedback">
      <NavBar leftView={<BackButton onPress={back} />} title="意见反馈" />
      <View style={styles.box}>
        <AppTextInput
          testID="feedback-input"
          multiline
          submitBehavior="newline"
          placeholder="请描述您遇到的问题或建议"
          value={content}
          onChangeText={setContent}
          textAlignVertical="top"
          scrollEnabled={height >= MAX_HEIGHT}
          onContentSizeChange={(e) =>
            setHeight(
              Math.min(
                MAX_HEIGHT,
                Math.max(MIN_HEIGHT, Math.ceil(e.nativeEvent.contentSize.height)),
              ),
            )
          }
          style={[styles.input, { height }]}
        />
      </View>
      <View style={styles.fill} />
      <Pressable
        accessibilityRole="button"
        testID="feedback-submit"
        style={styles.button}
        onPress={submit}
      >
        <Text style={styles.buttonText}>提交</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.main },
  box: { margin: 15, padding: 10, borderRadius: 4, backgroundColor: Colors.write },
  input: { fontSize: 15, color: Colors.font1, padding: 0 },
  fill: { flex: 1 },
  button: {
    height: 50,
    backgroundColor: Colors.bluebg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, color: Colors.write },
});

export default Feedback;
