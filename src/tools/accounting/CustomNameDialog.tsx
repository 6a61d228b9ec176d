/*
 * Shows a modal card for typing a name, with a done button on the card and a round cross below it.
 * The component keeps no state: the text and the visibility come in as props, so the parent has to
 * feed each onChangeName value back as name and clear visible itself after onDone or onClose.
 * Submitting from the keyboard ends in the same onDone as the button.
 */
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppTextInput, Colors, screenMetrics } from '../../ui';
import { DarkButton } from '../DarkButton';
import { ClassIcon } from './ClassIcon';
import { CUSTOM, classPictureOf } from './accountClassification';
import { CUSTOM_NAME_MAX } from './expenseAccount.logic';

const { scale } = screenMetrics;

/**
 * Looked up once when the module loads, as the title it depends on is fixed.
 */
const CUSTOM_PICTURE = classPictureOf(CUSTOM);

export interface CustomNameDialogProps {
  visible: boolean;
  name: string;
  /**
   * Gets the text as typed. The length limit is the one check made here, so a blank name can reach
   * onDone and has to be handled there.
   */
  onChangeName: (name: string) => void;
  /** "完成" */
  onDone: () => void;
  /** the circled cross: closes without a change */
  onClose: () => void;
}

/** The card that names the custom class, over the screen dimmed; Android back does nothing. */
export function CustomNameDialog({
  visible,
  name,
  onChangeName,
  onDone,
  onClose,
}: CustomNameDialogProps) {
  // The cross sits outside the card but inside the KeyboardAvoidingView, so the padding added for
  // the keyboard moves both up together.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined}>
      <KeyboardAvoidingView behavior="padding" style={styles.layer}>
        <View style={styles.card} testID="custom-name-dialog">
          <ClassIcon picture={CUSTOM_PICTURE} size={64} />
          <AppTextInput
            testID="custom-name-input"
            style={styles.input}
            value={name}
            onChangeText={onChangeName}
            placeholder="请输入自定义名称"
            placeholderTextColor={Colors.hui}
            maxLength={CUSTOM_NAME_MAX}
            autoFocus
            onSubmitEditing={onDone}
          />
          <DarkButton testID="custom-name-done" title="完成" onPress={onDone} style={styles.done} />
        </View>
        <Pressable
          testID="custom-name-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={styles.close}
          onPress={onClose}
        >
          <Svg width={36} height={36} viewBox="0 0 36 36">
            <Circle cx={18} cy={18} r={16} stroke={Colors.write} strokeWidth={1.6} fill="none" />
            <Path
              d="M12.5 12.5l11 11M23.5 12.5l-11 11"
              stroke={Colors.write}
              strokeWidth={1.6}
              strokeLinecap="round"
            />
          </Svg>
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Widths and side paddings follow the screen's scale, heights and font sizes do not. The card's
 * width includes its padding, which leaves the input 560 - 2 * 40 = 480 times scale.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  card: {
    width: 560 * scale,
    alignItems: 'center',
    backgroundColor: Colors.write,
    borderRadius: 8,
    paddingHorizontal: 40 * scale,
    paddingTop: 30,
    paddingBottom: 24,
  },
  input: {
    alignSelf: 'stretch',
    marginTop: 20,
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#f7f7f7',
    fontSize: 15,
    color: Colors.font1,
    textAlign: 'center',
  },
  done: { marginTop: 20 },
  close: { marginTop: 24 },
});
