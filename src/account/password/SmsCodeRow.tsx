import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTextInput, Colors } from '../../ui';
import { scale } from '../../ui/screenMetrics';
import { useSmsCodeSender } from '../useSmsCodeSender';

/** The purpose of the code; the hosts name it, the row neither shows nor sends it. */
export type SmsCodeType = 'findPassWord' | 'editPassWord' | 'editTel' | 'yanzhengTel';

export interface SmsCodeRowProps {
  /** the host's phone number; the code goes to its value at the time of the press */
  tel: string;
  /** called with the whole code text after every change */
  telCodeChange?: (code: string) => void;
  code_type?: SmsCodeType;
}

/** The code row of the step screens: label, code input and a small filled send button. */
export function SmsCodeRow({ tel, telCodeChange }: SmsCodeRowProps) {
  const sender = useSmsCodeSender('row');
  return (
    <View style={styles.row}>
      <Text style={styles.label}>手机验证码 </Text>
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
        style={[styles.button, sender.counting && styles.buttonCounting]}
      >
        <Text style={styles.buttonText}>{String(sender.text)}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50 * scale,
    paddingHorizontal: 15,
    backgroundColor: Colors.write,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.c8,
  },
  label: { width: 110, fontSize: 15, color: Colors.font1 },
  input: { flex: 1, fontSize: 15, color: Colors.font1, padding: 0 },
  button: {
    minWidth: 80,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 3,
    alignItems: 'center',
    backgroundColor: Colors.bluebg,
  },
  buttonCounting: { backgroundColor: Colors.c8 },
  buttonText: { fontSize: 12, color: Colors.write },
});

export default SmsCodeRow;
