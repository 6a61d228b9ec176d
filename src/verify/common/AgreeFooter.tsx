import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, TextStyles, images, screenMetrics } from '../../ui';

const { scale } = screenMetrics;

export interface AgreeFooterProps {
  agreed: boolean;
  onToggle: () => void;
  onNext: () => void;
}

/** Under a rules text: the consent row ("阅读并同意此协议") and the button "下一步". */
export function AgreeFooter({ agreed, onToggle, onNext }: AgreeFooterProps) {
  return (
    <View style={styles.footer}>
      <Pressable
        testID="agree-row"
        accessibilityRole="checkbox"
        aria-checked={agreed}
        style={styles.row}
        onPress={onToggle}
      >
        {agreed ? (
          <Image testID="agree-ticked" source={images.selected} style={styles.box} />
        ) : (
          <View testID="agree-empty" style={[styles.box, styles.empty]} />
        )}
        <Text style={[TextStyles.hei10, styles.rowText]}>阅读并同意此协议</Text>
      </Pressable>
      <Pressable
        testID="agree-next"
        accessibilityRole="button"
        style={styles.next}
        onPress={onNext}
      >
        <Text style={TextStyles.bai15}>下一步</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: 260 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.write,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  box: { width: 24 * scale, height: 24 * scale, minWidth: 13, minHeight: 13 },
  empty: { borderWidth: 1, borderColor: Colors.bluebg, backgroundColor: Colors.write },
  rowText: { marginLeft: 10 * scale },
  next: {
    width: 410 * scale,
    height: 66 * scale,
    marginTop: 20 * scale,
    borderRadius: 10 * scale,
    backgroundColor: Colors.bluebg,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default AgreeFooter;
