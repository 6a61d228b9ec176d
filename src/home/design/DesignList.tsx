/*
 * Shows designs as cards in a paged list. The pager loads and keeps the pages, `ListPage` draws
 * its state, and each card turns taps into navigation: a hotspot leads to its goods and the rest
 * of the picture to the design.
 */
import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { usePager } from '../../core/usePager';
import type { Design } from '../../service/designRecords';
import { screenMetrics } from '../../ui';
import { HotspotPicture } from '../HotspotPicture';
import { DESIGN_LABEL } from '../hotspots.logic';
import { ListPage } from '../ListPage';
import { DESIGN_LIST } from './designList.logic';

const { width, scale } = screenMetrics;
/**
 * Worked out once, when the module loads. The 30 is the card's side padding of 15 taken twice, so
 * a window 390 wide gives a picture of 360; change the two together.
 */
const PICTURE = { width: width - 30, height: 440 * scale };

/**
 * The detail screen receives the whole design record as its payload, not an ID to look it up by.
 */
function DesignCard({ design, index }: { design: Design; index: number }) {
  return (
    <View style={styles.card} testID={`design-card-${index}`}>
      <HotspotPicture
        uri={design.img_url}
        width={PICTURE.width}
        height={PICTURE.height}
        hotspots={design.info}
        label={DESIGN_LABEL}
        onOpenGoods={(goods_id) => navigate('ShopDetail', { goods_id })}
        onPress={() => navigate('DesignListDetail', { payload: design })}
        style={styles.picture}
        testID={`design-picture-${index}`}
      />
      <Text style={styles.title} numberOfLines={1}>
        {design.title}
      </Text>
    </View>
  );
}

/** "小设计": the designs, page by page; a hotspot label opens its goods, the picture the design. */
export function DesignList(_props: ScreenProps<'DesignList'>) {
  // no reply shows on the empty view alone
  const pager = usePager(DESIGN_LIST, { query: null, refused: { toast: true } });
  // The index in the key keeps two designs with the same picture address apart. It holds as long
  // as pages are appended and rows do not move.
  return (
    <ListPage
      heading="小设计"
      pager={pager}
      keyOf={(design, i) => `${i}-${design.img_url}`}
      renderItem={(design, i) => <DesignCard design={design} index={i} />}
      testID="screen-DesignList"
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingBottom: 15 },
  picture: { borderRadius: 6 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#1c1c1c', marginTop: 10 },
});

export default DesignList;
