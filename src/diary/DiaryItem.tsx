import { Image } from 'expo-image';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DiaryComment, DiaryEntry } from '../service/diaryRecords';
import { Colors, screenMetrics } from '../ui';
import { CachedImage } from '../ui/CachedImage';
import { DefaultAvatar } from '../ui/DefaultAvatar';
import { CommentIcon, LikeIcon } from './DiaryIcons';
import {
  commentLine,
  diaryTime,
  entryPictures,
  headPicture,
  variantLayout,
  type BookRef,
  type DiaryItemVariant,
} from './diaryItem.logic';
import { ReadMoreText } from './ReadMoreText';

const { width, one } = screenMetrics;
const HEAD = 41;
const INDENT = 46;
const TILE = (width - 85) / 3;
const NAME_COLOUR = '#698EDA';
const SAID_COLOUR = '#535353';

export interface DiaryItemProps {
  entry: DiaryEntry;
  variant: DiaryItemVariant;
  onLike: (entry: DiaryEntry) => void;
  onComment: (entry: DiaryEntry) => void;
  /** a comment line outside its names: an answer to that comment */
  onCommentLine: (entry: DiaryEntry, comment: DiaryComment) => void;
  /** a picture tile: the entry's pictures as full addresses, and the tile's index */
  onOpenPicture: (pictures: string[], index: number) => void;
  /** the author's head row (in the feed) or a name in a comment line */
  onOpenBook: (book: BookRef) => void;
  /** "删除" (the own book only) */
  onDelete?: (entry: DiaryEntry) => void;
}

/** One diary entry: the author, the text, the pictures, likes, comments. Loads nothing. */
export function DiaryItem({
  entry,
  variant,
  onLike,
  onComment,
  onCommentLine,
  onOpenPicture,
  onOpenBook,
  onDelete,
}: DiaryItemProps) {
  const layout = variantLayout(variant);
  const pictures = entryPictures(entry.imgs);
  const hasComments = entry.comments.length > 0;
  const liked = entry.like_enable !== '0';
  const id = entry.rd_id;

  const author = (
    <>
      <HeadPicture headimg={entry.headimg} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.user_name}
        </Text>
        <Text style={styles.time}>{diaryTime(entry.add_time)}</Text>
      </View>
    </>
  );
  const text = <Text style={styles.text}>{entry.rd_content}</Text>;

  return (
    <View style={styles.card} testID={`diary-item-${id}`}>
      <View style={styles.headRow}>
        {layout.headOpensBook ? (
          <Pressable
            testID={`diary-head-${id}`}
            accessibilityRole="button"
            accessibilityLabel={`${entry.user_name}的日记本`}
            style={styles.author}
            onPress={() => onOpenBook({ userId: entry.user_id, userName: entry.user_name })}
          >
            {author}
          </Pressable>
        ) : (
          <View style={styles.author}>{author}</View>
        )}
        {layout.deletable && onDelete ? (
          <Pressable
            testID={`diary-delete-${id}`}
            accessibilityRole="button"
            accessibilityLabel="删除"
            hitSlop={10}
            onPress={() => onDelete(entry)}
          >
            <Text style={styles.delete}>删除</Text>
          </Pressable>
        ) : null}
      </View>

      <View style={styles.body}>
        {layout.cutLines === null ? (
          text
        ) : (
          <ReadMoreText numberOfLines={layout.cutLines}>{text}</ReadMoreText>
        )}
        {pictures.length > 0 ? (
          <View style={styles.tiles}>
            {pictures.map((uri, index) => (
              <Pressable
                key={`${index}-${uri}`}
                testID={`diary-picture-${id}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`图片${index + 1}`}
                onPress={() => onOpenPicture(pictures, index)}
              >
                <Image
                  testID={`diary-tile-${id}-${index}`}
                  source={{ uri }}
                  contentFit="cover"
                  style={styles.tile}
                  accessibilityLabel=""
                />
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            testID={`diary-like-${id}`}
            accessibilityRole="button"
            accessibilityLabel={`点赞 ${entry.points}`}
            accessibilityState={{ selected: liked }}
            hitSlop={8}
            style={styles.action}
            onPress={() => onLike(entry)}
          >
            <LikeIcon liked={liked} />
            <Text style={styles.count}>{entry.points}</Text>
          </Pressable>
          <Pressable
            testID={`diary-comment-${id}`}
            accessibilityRole="button"
            accessibilityLabel={`评论 ${entry.comments.length}`}
            hitSlop={8}
            style={styles.action}
            onPress={() => onComment(entry)}
          >
            <CommentIcon />
            <Text style={styles.count}>{entry.comments.length}</Text>
          </Pressable>
        </View>
      </View>

      {Array.from({ length: layout.hairlines(hasComments) }, (_, i) => (
        <View key={i} style={styles.hairline} testID={`diary-hairline-${id}`} />
      ))}
      {hasComments ? (
        <View style={styles.comments}>
          {entry.comments.map((comment, index) => (
            <Text
              key={index}
              testID={`diary-comment-line-${id}-${index}`}
              style={styles.line}
              onPress={() => onCommentLine(entry, comment)}
            >
              {commentLine(comment).map(({ text: said, book }, p) => (
                <Fragment key={p}>
                  {book ? (
                    <Text
                      testID={`diary-comment-name-${id}-${index}-${p}`}
                      style={styles.commentName}
                      onPress={() => onOpenBook(book)}
                    >
                      {said}
                    </Text>
                  ) : (
                    said
                  )}
                </Fragment>
              ))}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.band} />
    </View>
  );
}

/** The author's picture, or the default picture when there is none. */
function HeadPicture({ headimg }: { headimg: string }) {
  const uri = headPicture(headimg);
  if (uri === null) {
    return (
      <View style={styles.head} testID="diary-default-head">
        <DefaultAvatar width={HEAD} height={HEAD} />
      </View>
    );
  }
  return <CachedImage uri={uri} style={styles.head} testID="diary-head-picture" />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.write, paddingTop: 15 },
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  head: { width: HEAD, height: HEAD, borderRadius: 3, overflow: 'hidden' },
  who: { flex: 1, marginLeft: INDENT - HEAD },
  name: { fontSize: 14, color: Colors.font1 },
  time: { fontSize: 10, color: Colors.shenhui, marginTop: 4 },
  delete: { fontSize: 12, color: Colors.shenhui },
  body: { marginLeft: 15 + INDENT, marginRight: 15, marginTop: 8 },
  text: { fontSize: 14, lineHeight: 21, color: Colors.font1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 3, marginTop: 8 },
  tile: { width: TILE, height: TILE, backgroundColor: Colors.main },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 17,
    marginBottom: 10,
  },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 18 },
  count: { fontSize: 10, color: Colors.shenhui, marginLeft: 4 },
  hairline: {
    width: width - 30,
    height: one,
    marginHorizontal: 15,
    marginVertical: 10,
    backgroundColor: Colors.qianhui,
  },
  comments: {
    width: width - 76,
    marginLeft: 15 + INDENT,
    marginBottom: 12,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: '#F3F3F3',
  },
  line: { fontSize: 13, lineHeight: 20, color: SAID_COLOUR },
  commentName: { color: NAME_COLOUR },
  band: { height: 10, backgroundColor: Colors.main },
});
