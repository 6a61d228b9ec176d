import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, screenMetrics } from '../../ui';

const { scale } = screenMetrics;

export interface ConfirmDialogProps {
  visible: boolean;
  title?: string;
  content: string;
  /** hides it: "取消", a tap beside the card and the back button */
  closeModal: () => void;
  /** "确定"; hiding the dialog is the caller's */
  confirm: () => void;
}

/** The small confirmation card over a dimmed window: a question, "取消" and "确定". */
export function ConfirmDialog({
  visible,
  title,
  content,
  closeModal,
  confirm,
}: ConfirmDialogProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={closeModal}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          testID="confirm-dialog-backdrop"
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={closeModal}
        />
        <View style={styles.card} testID="confirm-dialog">
          <View style={styles.texts}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <Text style={styles.content}>{content}</Text>
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID="confirm-dialog-cancel"
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={closeModal}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              testID="confirm-dialog-ok"
              accessibilityRole="button"
              style={[styles.button, styles.ok]}
              onPress={confirm}
            >
              <Text style={styles.okText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  card: {
    width: 500 * scale,
    height: 276 * scale,
    backgroundColor: Colors.write,
    borderRadius: 6,
    padding: 30 * scale,
    justifyContent: 'space-between',
  },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.font1, marginBottom: 8 },
  content: { fontSize: 15, color: Colors.font1, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: 200 * scale,
    height: 70 * scale,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#e5e5e5' },
  ok: { backgroundColor: Colors.bluebg },
  cancelText: { fontSize: 15, color: Colors.font1 },
  okText: { fontSize: 15, color: Colors.write },
});

export default ConfirmDialog;
