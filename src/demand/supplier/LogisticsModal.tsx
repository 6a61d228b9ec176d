import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { alertOk } from '../../core/alerts';
import { AppTextInput, Colors, screenMetrics, toastShort } from '../../ui';
import { shipmentProblem, type Shipment } from './supplierDetail.logic';

const { scale } = screenMetrics;

export interface LogisticsModalProps {
  visible: boolean;
  /** the close picture and the back button */
  closeModal: () => void;
  /** the input passed its tests */
  confirm: (shipment: Shipment) => void;
}

/** The longest waybill or plate number the service takes. */
const WAYBILL_MAX = 30;

/**
 * The shipping sheet: the waybill or plate number and the carrier's or driver's phone. It
 * keeps what was typed while its screen lives, so the values show again when it reopens.
 */
export function LogisticsModal({ visible, closeModal, confirm }: LogisticsModalProps) {
  const [carCode, setCarCode] = useState('');
  const [tel, setTel] = useState('');

  const submit = () => {
    const problem = shipmentProblem({ carCode, tel });
    if (problem && 'alert' in problem) {
      alertOk(problem.alert);
      return;
    }
    if (problem) {
      toastShort(problem.toast);
      return;
    }
    confirm({ tel, carCode: carCode.trim() });
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={closeModal}>
      <KeyboardAvoidingView behavior="padding" style={styles.layer}>
        <View style={styles.sheet} testID="logistics-sheet">
          <Pressable
            testID="logistics-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={12}
            style={styles.close}
            onPress={closeModal}
          >
            <Svg width={22} height={22} viewBox="0 0 24 24">
              <Path
                d="M6 6 L18 18 M18 6 L6 18"
                stroke={Colors.shenhui}
                strokeWidth={2}
                strokeLinecap="round"
              />
            </Svg>
          </Pressable>
          <AppTextInput
            testID="logistics-code"
            style={styles.input}
            value={carCode}
            onChangeText={setCarCode}
            placeholder="请输入物流单号/车牌号"
            maxLength={WAYBILL_MAX}
          />
          <AppTextInput
            testID="logistics-tel"
            style={styles.input}
            value={tel}
            onChangeText={setTel}
            placeholder="请输入物流/司机联系方式"
            keyboardType="numeric"
            maxLength={11}
          />
          <Pressable
            testID="logistics-confirm"
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={submit}
          >
            <Text style={styles.buttonText}>确认</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    width: 640 * scale,
    backgroundColor: Colors.write,
    borderRadius: 8,
    paddingHorizontal: 40 * scale,
    paddingTop: 70 * scale,
    paddingBottom: 40 * scale,
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  input: {
    fontSize: 14,
    color: Colors.font1,
    backgroundColor: '#f7f7f7',
    borderRadius: 4,
    paddingHorizontal: 10,
    minHeight: 44,
    marginTop: 12,
  },
  button: {
    height: 46,
    borderRadius: 4,
    backgroundColor: Colors.bluebg,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  buttonText: { fontSize: 16, color: Colors.write },
  pressed: { opacity: 0.8 },
});

export default LogisticsModal;
