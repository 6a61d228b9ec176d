import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../ui';
import { GreyBox } from '../order/DetailParts';
import { StarRow } from '../../ui/StarRow';

/** "标题" and the demand's title in a grey box. */
export function TitleBox({ title }: { title: string }) {
  return (
    <View>
      <Text style={styles.caption}>标题</Text>
      <GreyBox testID="evaluation-title" style={styles.titleBox}>
        <Text style={styles.title}>{title}</Text>
      </GreyBox>
    </View>
  );
}

/** A label and its star row ("商品评分:", "物流评分:"). */
export function ScoreLine({
  label,
  score,
  onRate,
  testID,
}: {
  label: string;
  score: unknown;
  onRate?: (stars: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.scoreLine}>
      <Text style={styles.scoreLabel}>{label}</Text>
      <StarRow score={score} onRate={onRate} testID={testID} />
    </View>
  );
}

/** The grey box of the text: "内容:" followed by the text, the pictures under it. */
export function ContentBox({ content, children }: { content: string; children?: ReactNode }) {
  return (
    <GreyBox testID="evaluation-content">
      <Text style={styles.content}>
        <Text style={styles.contentLabel}>内容:</Text>
        {content}
      </Text>
      {children}
    </GreyBox>
  );
}

export const evaluationStyles = StyleSheet.create({
  caption: { fontSize: 14, color: Colors.shenhui, marginTop: 16, marginBottom: 6 },
});

const styles = StyleSheet.create({
  caption: { fontSize: 14, color: Colors.shenhui, marginTop: 12 },
  titleBox: { marginTop: 6, minHeight: 42, justifyContent: 'center' },
  title: { fontSize: 15, color: Colors.font1, lineHeight: 21 },
  scoreLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  scoreLabel: { fontSize: 15, color: Colors.font1, width: 80 },
  content: { fontSize: 14, color: Colors.font1, lineHeight: 21 },
  contentLabel: { color: Colors.qianhei },
});
