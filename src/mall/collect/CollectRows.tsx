import { Image, StyleSheet, Text, View } from 'react-native';

import { pictureURL } from '../../service/uri';
import { Colors, TextStyles, screenMetrics } from '../../ui';
import { SwipeRow } from '../../ui/SwipeRow';
import type { CollectedArticleRow, CollectedGoodsRow } from './myCollect.logic';

const { scale, width } = screenMetrics;
const BUTTON = 140 * scale;

/** The revealed button, as high as its row. */
function DropButton() {
  return (
    <View style={styles.drop}>
      <Text style={TextStyles.bai12}>取消</Text>
      <Text style={TextStyles.bai12}>收藏</Text>
    </View>
  );
}

export function GoodsRow({
  row,
  onOpen,
  onDrop,
}: {
  row: CollectedGoodsRow;
  onOpen: () => void;
  onDrop: () => void;
}) {
  return (
    <SwipeRow
      testID={`collect-goods-${row.goods_id}`}
      buttonWidth={BUTTON}
      button={<DropButton />}
      onButton={onDrop}
      onPress={onOpen}
    >
      <View style={styles.goods}>
        <Image source={{ uri: pictureURL(row.thumb) }} style={styles.goodsPicture} />
        <View style={styles.goodsTexts}>
          <Text numberOfLines={1} style={[TextStyles.hei15, styles.goodsName]}>
            {row.goods_name}
          </Text>
          <Text numberOfLines={1} style={[TextStyles.lan15, styles.price]}>
            {row.price}
          </Text>
        </View>
      </View>
    </SwipeRow>
  );
}

export function ArticleRow({
  row,
  onOpen,
  onDrop,
}: {
  row: CollectedArticleRow;
  onOpen: () => void;
  onDrop: () => void;
}) {
  return (
    <SwipeRow
      testID={`collect-article-${row.article_id}`}
      buttonWidth={BUTTON}
      button={<DropButton />}
      onButton={onDrop}
      onPress={onOpen}
    >
      <View style={styles.article}>
        <View style={styles.articleTexts}>
          <Text numberOfLines={2} style={TextStyles.hei15}>
            {row.title}
          </Text>
          <Text
            numberOfLines={1}
            style={[TextStyles.shenhui10, styles.gap]}
            testID={`collect-article-date-${row.article_id}`}
          >
            {row.dateLine}
          </Text>
          {row.summary ? (
            <Text
              numberOfLines={3}
              style={[TextStyles.hei10, styles.gap]}
              testID={`collect-article-summary-${row.article_id}`}
            >
              {row.summary}
            </Text>
          ) : null}
        </View>
        <View style={styles.articlePictureBox}>
          <Image source={{ uri: pictureURL(row.img_src) }} style={styles.articlePicture} />
        </View>
      </View>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  drop: {
    flex: 1,
    width: BUTTON,
    backgroundColor: Colors.bluebg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  goods: {
    height: 206 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20 * scale,
    backgroundColor: Colors.write,
  },
  goodsPicture: {
    width: 266 * scale,
    height: 166 * scale,
    marginRight: 20 * scale,
    backgroundColor: '#eee',
  },
  goodsTexts: { width: width - 206 * scale, flexShrink: 1 },
  goodsName: { maxWidth: 180 },
  price: { marginTop: 20 * scale },
  // at least the picture's height, and as high as the title, the date line and the excerpt need
  article: {
    minHeight: 246 * scale,
    flexDirection: 'row',
    paddingHorizontal: 20 * scale,
    backgroundColor: Colors.write,
  },
  articleTexts: { width: 340 * scale, paddingVertical: 20 * scale },
  gap: { marginTop: 10 * scale },
  articlePictureBox: {
    width: 330 * scale,
    justifyContent: 'center',
    alignItems: 'center',
  },
  articlePicture: { width: 330 * scale, height: 188 * scale, backgroundColor: '#eee' },
});
