/*
 * Renders the upper tiles of the home feed: the category grid, the store card and the three tool
 * tiles. Each gets plain props and reports a press as a control object, so what a press opens is
 * decided by the receiver. Nothing here keeps state; a missing feed or store is told apart by the
 * props alone. The drawn pictures lie beneath the text in the store and tool tiles.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryTile } from '../../service/homeRecords';
import { CachedImage } from '../../ui/CachedImage';
import { Colors } from '../../ui';
import { CalculatorArt, CatalogueIcon, DiaryArt, LedgerArt, StoreArt } from './FeedArt';
import type { FeedControl } from './feedRoutes.logic';
import { tileRows } from './feedRoutes.logic';
import { FEED_SIZES as S } from './feedSizes';

/**
 * The same shape of callback as in the strips, so one handler can serve both groups.
 */
type Press = (control: FeedControl) => void;

/** A heading centred between two short rules. */
export function RuledHeading({ title }: { title: string }) {
  return (
    <View style={styles.ruled}>
      <View style={styles.rule} />
      <Text style={styles.ruledTitle}>{title}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * "热销分类": the tiles four a row, a last row of fewer centred; before the first feed (and
 * after a failed first load) one grey placeholder box.
 */
export function CategoryGrid({ tiles, onPress }: { tiles: CategoryTile[] | null; onPress: Press }) {
  // Only `null` selects the placeholder. An array means that a feed has come, and it is laid out
  // in rows however short it is.
  return (
    <View style={styles.section}>
      <RuledHeading title="热销分类" />
      {tiles === null ? (
        <View style={styles.placeholder} testID="feed-tiles-placeholder" />
      ) : (
        tileRows(tiles).map((row, r) => (
          <View key={r} style={styles.tileRow}>
            {row.map((tile, i) => {
              // Position in the whole grid: the second tile of the second row is 1 * 4 + 1 = 5.
              // This holds only while tileRows makes every row but the last four long, so the 4
              // here has to change together with it.
              const index = r * 4 + i;
              // Position 0 is taken to be the fixed "全部分类" tile, whatever its record holds, so the
              // list must arrive with that tile first. The same index goes into the press.
              return (
                <Pressable
                  key={`${index}-${tile.id}`}
                  style={styles.tile}
                  onPress={() => onPress({ kind: 'tile', index, tile })}
                  accessibilityRole="button"
                  accessibilityLabel={tile.menu_name}
                  testID={`feed-tile-${index}`}
                >
                  {index === 0 ? (
                    // the fixed tile has no picture of its own: the catalogue's glyph on grey
                    <View style={[styles.tilePicture, styles.allClasses]}>
                      <CatalogueIcon size={22} color={Colors.shenhui} />
                    </View>
                  ) : (
                    <CachedImage uri={tile.menu_img} style={styles.tilePicture} />
                  )}
                  <Text style={styles.tileTitle} numberOfLines={1}>
                    {tile.menu_name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))
      )}
    </View>
  );
}

/** The offline store of the region, shown when it has one. */
export function StoreCard({ isStore, onPress }: { isStore: number; onPress: Press }) {
  // Zero stands for a region without a store, and the card then takes no space.
  if (isStore === 0) return null;
  // Any other value is passed on in the press, where it serves as the store's id. The text block
  // comes after the picture and is absolute, so it lies over it.
  return (
    <Pressable
      style={styles.store}
      onPress={() => onPress({ kind: 'store', isStore })}
      accessibilityRole="button"
      accessibilityLabel="线下体验馆"
      testID="feed-store"
    >
      <StoreArt width={S.inner} height={S.storeHeight} />
      <View style={styles.storeText}>
        <View style={styles.storeTitleRow}>
          <Text style={styles.storeTitle}>线下体验馆</Text>
          <Text style={styles.storeNew}>NEW</Text>
        </View>
        <Text style={styles.storeStrip}>严选商家 触摸品质</Text>
      </View>
    </Pressable>
  );
}

function ToolTile({
  kind,
  title,
  lines,
  width,
  height,
  art,
  onPress,
}: {
  /**
   * Serves both as the pressed control's `kind` and as the end of the test id, so renaming one
   * changes the other.
   */
  kind: 'diary' | 'ledger' | 'calculator';
  title: string;
  /**
   * Two lines broken by hand, and the tuple type makes the compiler refuse one or three.
   */
  lines: [string, string];
  width: number;
  height: number;
  /**
   * Should be drawn at the tile's own width and height, because it is laid out behind the text and
   * does not size the tile.
   */
  art: ReactNode;
  onPress: Press;
}) {
  // The picture comes first in the tree, so the title and lines are painted over it. Being
  // absolute, it ignores the tile's padding and reaches the edges, where the rounded corners clip
  // it.
  return (
    <Pressable
      style={[styles.toolTile, { width, height }]}
      onPress={() => onPress({ kind })}
      accessibilityRole="button"
      testID={`feed-${kind}`}
    >
      <View style={StyleSheet.absoluteFill}>{art}</View>
      <Text style={styles.toolTitle}>{title}</Text>
      <Text style={styles.toolLine}>{lines[0]}</Text>
      <Text style={styles.toolLine}>{lines[1]}</Text>
    </Pressable>
  );
}

/** "装修日记" tall at the left; "装修记账" over "装修计算器" at the right. */
export function ToolTiles({ onPress }: { onPress: Press }) {
  // The row stretches the right column to the height of the tall tile, and "space-between" pushes
  // its two tiles to the top and bottom. The gap between them is therefore whatever S.tallHeight
  // leaves after twice S.shortHeight. Each size is given twice, once for the tile and once for its
  // picture, and the two should stay equal.
  return (
    <View style={styles.tools}>
      <ToolTile
        kind="diary"
        title="装修日记"
        lines={['让朋友为你', '的装修点赞']}
        width={S.tallWidth}
        height={S.tallHeight}
        art={<DiaryArt width={S.tallWidth} height={S.tallHeight} />}
        onPress={onPress}
      />
      <View style={styles.toolColumn}>
        <ToolTile
          kind="ledger"
          title="装修记账"
          lines={['记下每一笔', '花销']}
          width={S.shortWidth}
          height={S.shortHeight}
          art={<LedgerArt width={S.shortWidth} height={S.shortHeight} />}
          onPress={onPress}
        />
        <ToolTile
          kind="calculator"
          title="装修计算器"
          lines={['帮您算算装修', '费用']}
          width={S.shortWidth}
          height={S.shortHeight}
          art={<CalculatorArt width={S.shortWidth} height={S.shortHeight} />}
          onPress={onPress}
        />
      </View>
    </View>
  );
}

/**
 * A radius of half the side makes the tile pictures round. tileRow centres its tiles, which is
 * what puts a short last row in the middle, and the titles are 6 narrower than their tile so that
 * neighbours do not touch. For the placeholder, the shadow values serve iOS and `elevation` serves
 * Android. storeText is pinned to top and bottom so that its content can be centred in the card's
 * height.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 18, paddingBottom: 6, backgroundColor: '#fff' },
  ruled: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  rule: { width: 24, height: 1, backgroundColor: Colors.font1, marginHorizontal: 10 },
  ruledTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.font1 },
  placeholder: {
    height: 72,
    borderRadius: 6,
    backgroundColor: '#f1f1f1',
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  tileRow: { flexDirection: 'row', justifyContent: 'center' },
  tile: { width: S.tileWidth, alignItems: 'center', marginBottom: 14 },
  tilePicture: {
    width: S.tilePicture,
    height: S.tilePicture,
    borderRadius: S.tilePicture / 2,
    backgroundColor: '#eee',
  },
  allClasses: { alignItems: 'center', justifyContent: 'center' },
  tileTitle: { marginTop: 6, fontSize: 12, color: Colors.font1, maxWidth: S.tileWidth - 6 },
  store: {
    marginHorizontal: 15,
    marginTop: 10,
    width: S.inner,
    height: S.storeHeight,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#5b4631',
  },
  storeText: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  storeTitleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  storeTitle: { fontSize: 20, fontWeight: 'bold', color: '#fff', letterSpacing: 2 },
  storeNew: { marginLeft: 4, fontSize: 9, fontWeight: 'bold', color: '#ffd27a' },
  storeStrip: {
    marginTop: 8,
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 2,
    fontSize: 11,
    color: '#fff',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  tools: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  toolColumn: { justifyContent: 'space-between' },
  toolTile: { borderRadius: 6, overflow: 'hidden', paddingLeft: 12, paddingTop: 12 },
  toolTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.font1, marginBottom: 4 },
  toolLine: { fontSize: 11, color: Colors.font2, lineHeight: 15 },
});
