import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keepFocusProps } from '../platform/keepFocus';
import { AppTextInput, Colors, screenMetrics } from '../ui';

const { width, scale } = screenMetrics;

/** The service's longest comment, in characters. */
export const COMMENT_MAX_CHARS = 500;

export interface CommentBarProps {
  text: string;
  /** "评论", or "回复" and the answered user's name */
  placeholder: string;
  onChangeText: (text: string) => void;
  /** the return key or "发送" */
  onSubmit: () => void;
  /** the input lost the focus */
  onBlur: () => void;
}

/**
 * The strip at the bottom of a diary screen where a comment is written. The host shows it while
 * its bar is open; the input takes the focus at once.
 */
export function CommentBar({ text, placeholder, onChangeText, onSubmit, onBlur }: CommentBarProps) {
  return (
    <View style={styles.bar} testID="comment-bar">
      <AppTextInput
        testID="comment-input"
        autoFocus
        value={text}
        placeholder={placeholder}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onBlur={onBlur}
        returnKeyType="done"
        returnKeyLabel="确认"
        submitBehavior="submit"
        blurOnSubmit={false}
        maxLength={COMMENT_MAX_CHARS}
        style={styles.input}
      />
      {/* a press on "发送" leaves the focus in the input, so the bar stays open for it */}
      <View testID="comment-send-area" style={styles.sendArea} {...keepFocusProps}>
        <Pressable
          testID="comment-send"
          accessibilityRole="button"
          accessibilityLabel="发送"
          onPress={onSubmit}
          hitSlop={10}
          style={styles.send}
        >
          <Text style={[styles.sendText, text !== '' && styles.sendReady]}>发送</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 106 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#EFEFEF',
  },
  input: {
    width: width - 82,
    height: 74 * scale,
    paddingVertical: 0,
    paddingHorizontal: 8,
    fontSize: 14,
    color: Colors.font1,
    backgroundColor: Colors.write,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.qianhui,
    borderRadius: 3,
  },
  sendArea: { flex: 1, alignSelf: 'stretch' },
  send: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 15, color: '#999' },
  sendReady: { color: '#333' },
});
