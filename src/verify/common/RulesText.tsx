import { ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { TextStyles } from '../../ui';

export interface RulesTextProps {
  /** one text block per paragraph */
  paragraphs: readonly string[];
  contentStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** A rules document in a scroll view: every paragraph a text of its own at font size 10. */
export function RulesText({ paragraphs, contentStyle, testID }: RulesTextProps) {
  return (
    // focusable, so that a keyboard scrolls the rules too
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={contentStyle}
      focusable
      testID={testID}
    >
      {paragraphs.map((paragraph, i) => (
        <Text key={i} style={[TextStyles.hei10, styles.paragraph]}>
          {paragraph}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  paragraph: { lineHeight: 20 },
});

export default RulesText;
