import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, screenMetrics } from '../../ui';

const CHOICES = ['男', '女'];

export interface MySelfSexWheelProps {
  visible: boolean;
  /** the current sex: "1" male, "2" female, anything else none */
  sex: string;
  /** "确定": the chosen sex, "1" or "2" */
  onConfirm: (sex: string) => void;
  onCancel: () => void;
}

/** The one-column sex wheel at the bottom of the window. */
export function MySelfSexWheel({ visible, sex, onConfirm, onCancel }: MySelfSexWheelProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      {visible ? <Wheel sex={sex} onConfirm={onConfirm} onCancel={onCancel} /> : null}
    </Modal>
  );
}

function Wheel({ sex, onConfirm, onCancel }: Omit<MySelfSexWheelProps, 'visible'>) {
  // preselected by the current sex; a wheel without one rests on its first row
  const [index, setIndex] = useState(() => (sex === '2' ? 1 : 0));
  return (
    <View style={styles.layer} testID="sex-wheel">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="取消"
        style={styles.backdrop}
        onPress={onCancel}
      />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            testID="sex-wheel-cancel"
            onPress={onCancel}
            hitSlop={8}
          >
            <Text style={styles.button}>取消</Text>
          </Pressable>
          <Text style={styles.title}>请选择</Text>
          <Pressable
            accessibilityRole="button"
            testID="sex-wheel-confirm"
            onPress={() => onConfirm(String(index + 1))}
            hitSlop={8}
          >
            <Text style={styles.button}>确定</Text>
          </Pressable>
        </View>
        {CHOICES.map((text, i) => (
          <Pressable
            key={text}
            testID={`sex-wheel-${i + 1}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === index }}
            onPress={() => setIndex(i)}
            style={[styles.row, i === index ? styles.rowChosen : null]}
          >
            <Text style={i === index ? styles.chosenText : styles.rowText}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: Colors.write, paddingBottom: 20 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: screenMetrics.one,
    borderBottomColor: Colors.qianhui,
  },
  title: { fontSize: 16, color: Colors.font1 },
  button: { fontSize: 15, color: Colors.bluebg },
  row: { height: 44, alignItems: 'center', justifyContent: 'center' },
  rowChosen: {
    borderTopWidth: screenMetrics.one,
    borderBottomWidth: screenMetrics.one,
    borderColor: Colors.qianhui,
  },
  rowText: { fontSize: 16, color: Colors.hui },
  chosenText: { fontSize: 18, color: Colors.font1 },
});
