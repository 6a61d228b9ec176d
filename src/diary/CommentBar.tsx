import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
  // A press on "发送" takes the focus from the input first (in a browser, on the press's
  // start); that loss of focus must not close the bar before the press is reported.
  const pressingSend = useRef(false);
  const blurHeld = useRef(false);

  const sendPressed = () => {
    pressingSend.current = false;
    blurHeld.current = false;
    onSubmit();
  };
  const sendReleased = () => {
    // after a release without a press (the finger slid off), the held loss of focus counts
    setTimeout(() => {
      if (!pressingSend.current) return;
      pressingSend.current = false;
      if (blurHeld.current) {
        blurHeld.current = false;
        onBlur();
      }
    }, 0);
  };
  const inputBlurred = () => {
    if (pressingSend.current) blurHeld.current = true;
    else onBlur();
  };

  return (
    <View style={styles.bar} testID="comment-bar">
      <AppTextInput
        testID="comment-input"
        autoFocus
        value={text}
        placeholder={placeholder}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onBlur={inputBlurred}
        returnKeyType="done"
        returnKeyLabel="确认"
        submitBehavior="submit"
        blurOnSubmit={false}
        maxLength={COMMENT_MAX_CHARS}
        style={styles.input}
      />
      <View
        testID="comment-send-area"
        style={styles.sendArea}
        onStartShouldSetResponderCapture={() => {
          pressingSend.current = true;
          return false;
        }}
      >
        <Pressable
          testID="comment-send"
          accessibilityRole="button"
          accessibilityLabel="发送"
          onPress={sendPressed}
          onPressOut={sendReleased}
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
