import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppEvent } from '../../core/appEvents';
import { AppTextInput, Colors } from '../../ui';
import { screenMetrics } from '../../ui/screenMetrics';
import { useSmsCodeSender } from '../useSmsCodeSender';

export interface SmsCodeFieldProps {
  /** the host's phone number; the code goes to its value at the time of the press */
  tel: string;
  /** called with the whole code text after every change */
  telCodeChange?: (code: string) => void;
}

/** The registration form's code line: the code input and a plain-text send button. */
export function SmsCodeField({ tel, telCodeChange }: SmsCodeFieldProps) {
  const sender = useSmsCodeSender('field');
  // a phone change elsewhere frees the code button of an open registration form
  useAppEvent('PublicRandUI', sender.stop);
  return (
    <View style={styles.line}>
      <AppTextInput
        testID="sms-code-input"
        style={styles.input}
        keyboardType="numeric"
        maxLength={20}
        placeholder="请输入手机验证码"
        onChangeText={(text) => telCodeChange?.(text)}
      />
      <TouchableOpacity
        testID="sms-code-send"
        accessibilityRole="button"
        disabled={sender.counting}
        onPress={() => sender.press(tel)}
      >
        <Text style={[styles.send, sender.counting && styles.sendCounting]}>
          {String(sender.text)}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: screenMetrics.one,
    borderBottomColor: Colors.qianhui,
  },
  input: { flex: 1, fontSize: 15, color: Colors.font1, padding: 0 },
  send: { fontSize: 15, color: Colors.bluebg, paddingHorizontal: 8 },
  sendCounting: { color: Colors.hui },
});

export default SmsCodeField;
