import { StyleSheet, Text, View } from 'react-native';

import type { Lesson } from '../../service/decorationRecords';
import { EyeIcon } from './lessonIcons';
import { viewsText } from './lesson.logic';

/** The line under a lesson's title: views, then the video's length or the date, and the date at the right. */
export function LessonMeta({
  lesson,
  middle,
  right,
}: {
  lesson: Lesson;
  /** the text after the "|" */
  middle: string;
  /** the text at the right end; none for nothing */
  right?: string;
}) {
  return (
    <View style={styles.line} testID="lesson-meta">
      <EyeIcon size={14} />
      <Text style={styles.text}>{viewsText(lesson)}</Text>
      <Text style={styles.bar}>|</Text>
      <Text style={styles.text}>{middle}</Text>
      <View style={styles.rest} />
      {right ? <Text style={styles.text}>{right}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  text: { fontSize: 12, color: '#999', marginLeft: 4 },
  bar: { fontSize: 12, color: '#ddd', marginHorizontal: 6 },
  rest: { flex: 1 },
});
