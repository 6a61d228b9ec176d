import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DemandRecord } from '../../service/demandRecords';
import { Colors, screenMetrics } from '../../ui';
import { CalendarIcon, PersonIcon, PinIcon } from '../DemandIcons';
import { placeText, publishDay } from './demandTab.logic';
import { WaveBall } from './WaveBall';
import { waterHeight, type WaveParams } from './waveBall.logic';

const { scale, one } = screenMetrics;

export const BALL = 80;
const WAVES: readonly WaveParams[] = [{ A: 12, T: 80, fill: '#1DB2C5' }];

export interface OpenDemandCardProps {
  row: DemandRecord;
  onOpen: (row: DemandRecord) => void;
  onQuote: (row: DemandRecord) => void;
}

function InfoLine({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.line}>
      {icon}
      <Text style={styles.lineText} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

/** One open demand: its text part opens it, and the quote column shows its quotations. */
export const OpenDemandCard = memo(function OpenDemandCard({
  row,
  onOpen,
  onQuote,
}: OpenDemandCardProps) {
  return (
    <View style={styles.card} testID={`open-demand-${row.project_id}`}>
      <Pressable
        accessibilityRole="button"
        testID={`open-demand-text-${row.project_id}`}
        onPress={() => onOpen(row)}
        style={styles.text}
      >
        <Text style={styles.title} numberOfLines={1}>
          {row.project_name}
        </Text>
        {row.label_name !== '' ? (
          <View style={styles.pill}>
            <Text style={styles.pillText} numberOfLines={1}>
              {row.label_name}
            </Text>
          </View>
        ) : null}
        <InfoLine icon={<PersonIcon size={13} color="#989898" />}>买家：{row.user_name}</InfoLine>
        <InfoLine icon={<PinIcon size={13} />}>地址：{placeText(row)}</InfoLine>
        <InfoLine icon={<CalendarIcon size={13} />}>
          发布日期：{publishDay(row.start_time)}
        </InfoLine>
      </Pressable>
      <View style={styles.quote}>
        <Text style={styles.caption}>报价数</Text>
        <View style={styles.circle}>
          <WaveBall style={styles.ball} H={waterHeight(row.offer_num)} waveParams={WAVES} />
          <View style={styles.count} pointerEvents="none">
            <Text style={styles.countText} testID={`open-demand-offers-${row.project_id}`}>
              {row.offer_num}
            </Text>
          </View>
        </View>
        <Pressable
          testID={`open-demand-quote-${row.project_id}`}
          accessibilityRole="button"
          onPress={() => onQuote(row)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>我要报价</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.write,
    paddingLeft: 30 * scale,
    paddingRight: 20 * scale,
    paddingVertical: 24 * scale,
  },
  text: { flex: 1, justifyContent: 'center', marginRight: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.font1 },
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: 6,
    marginBottom: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderWidth: one * 2,
    borderColor: '#1DB2C5',
    borderRadius: 9,
  },
  pillText: { fontSize: 11, color: '#1DB2C5' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lineText: { flex: 1, marginLeft: 4, fontSize: 12, color: Colors.qianhei },
  quote: { width: 96, alignItems: 'center' },
  caption: { fontSize: 12, color: Colors.shenhui, marginBottom: 4 },
  circle: {
    width: BALL,
    height: BALL,
    borderRadius: BALL / 2,
    borderWidth: one * 2,
    borderColor: '#1DB2C5',
    overflow: 'hidden',
  },
  ball: {
    position: 'absolute',
    left: -one * 2,
    top: -one * 2,
    width: BALL,
    height: BALL,
    borderRadius: BALL / 2,
    overflow: 'hidden',
  },
  count: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 18, fontWeight: 'bold', color: Colors.font1 },
  button: {
    marginTop: 8,
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 13,
    backgroundColor: Colors.bluebg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 12, color: Colors.write },
});
