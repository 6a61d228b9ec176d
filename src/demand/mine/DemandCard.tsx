import { Pressable, StyleSheet, Text, View } from 'react-native';

import { demandStageText, stageBadgeColor } from '../../service/demandCodes';
import type { DemandRecord } from '../../service/demandRecords';
import { Colors, screenMetrics } from '../../ui';
import { dateLine, placeLine } from './myDemandList.logic';

const { scale } = screenMetrics;

/** One demand of the own lists: title with its stage badge, place, dates and project number. */
export function DemandCard({ row, onPress }: { row: DemandRecord; onPress: () => void }) {
  const colour = stageBadgeColor(row.stage);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`demand-card-${row.project_id}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1}>
          {row.project_name}
        </Text>
        <View style={[styles.badge, { borderColor: colour }]}>
          <Text style={[styles.badgeText, { color: colour }]}>{demandStageText(row.stage)}</Text>
        </View>
      </View>
      <Text style={styles.line} numberOfLines={1}>
        地点：{placeLine(row)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        日期：{dateLine(row)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        项目编号：{row.art_no}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.write,
    paddingHorizontal: 30 * scale,
    paddingVertical: 24 * scale,
  },
  pressed: { backgroundColor: '#fafafa' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Colors.font1, marginRight: 10 },
  badge: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 12 },
  line: { fontSize: 13, color: Colors.font2, marginTop: 4 },
});
