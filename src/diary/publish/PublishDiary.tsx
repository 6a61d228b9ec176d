/*
 * Collects a text and photos and sends them as one diary entry. The text lives in local state and
 * the photos in `usePhotoUploader`, which uploads them apart from the entry, so publishing sends
 * only addresses. `publishStep` decides whether there is something to send and builds the request;
 * `useAct` sends it and reports through `busy` whether it is still out.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alertOk } from '../../core/alerts';
import { backFromKey } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { usePhotoUploader } from '../../core/usePhotoUpload';
import { diaryActs } from '../../service/acts/diary';
import { AppTextInput, Colors, NavBar, screenMetrics, toastShort } from '../../ui';
import { PhotoGrid } from '../../ui/PhotoGrid';
import { PhotoViewer, usePhotoViewer } from '../../ui/PhotoViewer';
import { DIARY_NO_REPLY } from '../diaryFlows.logic';
import { NO_TEXT, PUBLISHED, publishStep } from './publish.logic';

/**
 * Lets three tiles fit in a row: on a 375 wide screen each is 112, and 3 × 112 plus two gaps of 3
 * is 342, within the 345 left by the padding of 15 on both sides.
 */
const TILE = (screenMetrics.width - 39) / 3;

/**
 * "发表日记": a text and up to nine photos, each uploaded as soon as it is picked. Once the
 * service takes the entry the form closes and tells its opener; a refusal or no reply leaves
 * the text and the photos as they are.
 */
export function PublishDiary({ route }: ScreenProps<'PublishDiary'>) {
  const publishCallBack = route.params?.publishCallBack;
  const [content, setContent] = useState('');
  const uploader = usePhotoUploader();
  const { viewer, open, close } = usePhotoViewer();
  const publishAct = useAct();
  // Shared by "取消" and the accepted reply, and tied to this route's key instead of to whichever
  // screen is on top when it runs.
  const leave = () => backFromKey(route.key);

  const publish = () => {
    const step = publishStep(content, uploader.photos);
    // Depends on the text alone: photos without a text also end in the alert.
    if (step === null) {
      alertOk(NO_TEXT);
      return;
    }
    publishAct.send(diaryActs.addDiary, step, {
      ok: () => {
        // Leaving comes first, so the opener is the top screen again when its callback runs.
        leave();
        publishCallBack?.();
        toastShort(PUBLISHED);
      },
      refused: { toast: true },
      noReply: DIARY_NO_REPLY,
    });
  };

  // While an entry is out the send button is replaced, not just dimmed, so a second press cannot
  // send it twice; "取消" stays usable.
  return (
    <View style={styles.page} testID="screen-PublishDiary">
      <NavBar
        leftView={
          <Pressable
            testID="publish-cancel"
            accessibilityRole="button"
            accessibilityLabel="取消"
            hitSlop={10}
            onPress={leave}
          >
            <Text style={styles.barText}>取消</Text>
          </Pressable>
        }
        title="发表日记"
        rightView={
          publishAct.busy ? (
            <ActivityIndicator testID="publish-sending" color={Colors.font1} />
          ) : (
            <Pressable
              testID="publish-send"
              accessibilityRole="button"
              accessibilityLabel="发表"
              hitSlop={10}
              onPress={publish}
            >
              <Text style={styles.barText}>发表</Text>
            </Pressable>
          )
        }
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AppTextInput
          testID="publish-text"
          style={styles.input}
          value={content}
          onChangeText={setContent}
          placeholder="记录装修的酸甜苦辣吧"
          multiline
          textAlignVertical="top"
          submitBehavior="newline"
          returnKeyType="default"
        />
        <PhotoGrid
          photos={uploader.photos}
          uploading={uploader.uploading}
          tileSize={TILE}
          gap={3}
          radius={4}
          addLabel="照片"
          onOpen={(index) => open(uploader.photos, index)}
          onAdd={uploader.add}
        />
      </ScrollView>
      <PhotoViewer viewer={viewer} onClose={close} />
    </View>
  );
}

/**
 * The input grows with its text from 100 to 120 and then scrolls within itself, so a long entry
 * does not push the photos further down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.write },
  barText: { fontSize: 16, color: Colors.font1 },
  body: { flex: 1 },
  content: { padding: 15 },
  input: {
    minHeight: 100,
    maxHeight: 120,
    marginBottom: 10,
    padding: 0,
    fontSize: 14,
    color: Colors.font1,
  },
});

export default PublishDiary;
