/*
 * Shows one video lesson and keeps the device's orientation in step with it. The measured size
 * decides the mode: each layout event sets full screen or portrait and passes the player its new
 * size through a ref. Buttons do not change the mode themselves; they request an orientation lock,
 * the device turns, and the resulting layout does the rest. Focus frames all this, with turning
 * unlocked and the back button taken over while the screen is in front, and both undone when it is
 * covered or removed.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { back } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useOnCreate } from '../../core/useOnCreate';
import { useStillShown } from '../../core/useStillShown';
import { network } from '../../platform/network';
import { screenOrientation } from '../../platform/orientation';
import { lessonOf } from '../../service/decorationRecords';
import { BackButton, NavBar, screenMetrics } from '../../ui';
import { defaultVideoHeight, VideoPlayer, type VideoPlayerHandle } from '../video';
import { PageHeading } from '../PageParts';
import { DataPrompt } from './DataPrompt';
import { LessonGoodsGrid } from './LessonGoodsGrid';
import { LessonMeta } from './LessonMeta';
import { ShareIcon } from './lessonIcons';
import { asksBeforePlaying, videoLayout, shareMessage } from './lesson.logic';
import { shareToWeChat, type ShareTarget } from '../share';
import { ShareSheet } from '../ShareSheet';

const { width: windowWidth, one } = screenMetrics;

/**
 * A video lesson. The screen follows its own size: wider than high, the player fills it (full
 * screen); else the player is 16:9 above the lesson's text and goods. While it is shown the
 * device may turn freely; every screen after it is in portrait.
 */
export function DecoratingVideo({ route }: ScreenProps<'DecoratingVideo'>) {
  // The payload is converted once, on the first render, so the lesson stays the same object for
  // the life of the screen. The params may be missing, in which case lessonOf receives undefined.
  const [lesson] = useState(() => lessonOf(route.params?.payload));
  const player = useRef<VideoPlayerHandle>(null);
  const [fullScreen, setFullScreen] = useState(false);
  // Holds the last portrait height. Full screen leaves it alone, so the player area has its former
  // height as soon as portrait returns.
  const [playerHeight, setPlayerHeight] = useState(defaultVideoHeight);
  const [sheetShown, setSheetShown] = useState(false);
  const [promptShown, setPromptShown] = useState(false);
  const stillShown = useStillShown();

  useOnCreate(() => {
    // a question that gets no answer shows no prompt; the player starts paused either way
    network.getNetworkType().then(
      (type) => {
        // The answer may arrive after the user has left, so whether the screen is still shown is
        // checked at that moment and not when the question is asked.
        if (stillShown() && asksBeforePlaying(type)) setPromptShown(true);
      },
      () => undefined,
    );
  });

  const leave = () => {
    back();
    void screenOrientation.lockPortrait();
  };

  // An effect event sees the latest sheet, prompt and full screen state at each press. The
  // subscription below can therefore depend on focus alone without working from stale values.
  const onHardwareBack = useEffectEvent(() => {
    // the sheet and the prompt close only through their own buttons
    if (sheetShown || promptShown) return true;
    // Only asks for the turn; fullScreen becomes false later, when the portrait layout reaches
    // onLayout.
    if (fullScreen) void screenOrientation.lockPortrait();
    else leave();
    // Returning true marks the press as handled, so neither earlier subscribers nor the system's
    // default action gets it.
    return true;
  });

  // while the lesson is the top screen: the device may turn and the back button is its own
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    void screenOrientation.unlock();
    const sub = BackHandler.addEventListener('hardwareBackPress', () => onHardwareBack());
    // Runs on losing focus as well as on unmounting, so a goods page opened from here starts in
    // portrait even though this screen stays in the stack below it.
    return () => {
      sub.remove();
      void screenOrientation.lockPortrait();
    };
  }, [focused]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const layout = videoLayout(width, height);
    setFullScreen(layout.isFullScreen);
    // For 390 × 780 this stores 219.375. Storing the full screen height as well would make the
    // area too tall on the way back.
    if (!layout.isFullScreen) setPlayerHeight(layout.height);
    player.current?.updateLayout(layout.width, layout.height, layout.isFullScreen);
    // Lifts the lock that the switch or the back button set to force this turn. Without it the
    // device would stay fixed in that orientation.
    void screenOrientation.unlock();
  };

  // The argument is the mode the player is in now, not the one wanted, so true leads to portrait.
  const onChangeOrientation = (isFullScreen: boolean) => {
    if (isFullScreen) void screenOrientation.lockPortrait();
    else void screenOrientation.lockLandscapeRight();
  };

  const share = (target: ShareTarget) => void shareToWeChat(target, shareMessage(lesson));

  // The parts hidden in full screen become null but keep their place among the children. The
  // player thus stays at the same position in the tree, and React keeps its instance, with its
  // state, across a turn.
  return (
    <View style={styles.screen} onLayout={onLayout} testID="screen-DecoratingVideo">
      <StatusBar hidden={fullScreen} />
      {fullScreen ? null : (
        <>
          <NavBar
            leftView={<BackButton onPress={leave} />}
            rightView={
              <Pressable
                onPress={() => setSheetShown(true)}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel="分享"
                testID="lesson-share"
              >
                <ShareIcon size={26} />
              </Pressable>
            }
          />
          <PageHeading text="装修小课堂" />
        </>
      )}
      <View
        style={fullScreen ? styles.fullArea : [styles.area, { height: playerHeight }]}
        testID="lesson-video-area"
      >
        <VideoPlayer
          ref={player}
          videoURL={lesson.video}
          videoCover={lesson.cover}
          videoTitle={lesson.title}
          onChangeOrientation={onChangeOrientation}
          onTapBackButton={leave}
        />
      </View>
      {fullScreen ? null : (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <View style={styles.text}>
            <Text style={styles.title}>{lesson.title}</Text>
            <LessonMeta lesson={lesson} middle={lesson.video_time} right={lesson.add_time} />
            <Text style={styles.des}>{lesson.des}</Text>
          </View>
          <View style={styles.hairline} />
          <LessonGoodsGrid goods={lesson.goods} />
        </ScrollView>
      )}
      <ShareSheet visible={sheetShown} onShare={share} onClose={() => setSheetShown(false)} />
      <DataPrompt visible={promptShown} onClose={() => setPromptShown(false)} />
    </View>
  );
}

/**
 * In portrait the area takes its height from state; in full screen fullArea stretches instead, as
 * the title bar and the text are gone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  area: { width: windowWidth, backgroundColor: '#000' },
  fullArea: { flex: 1, backgroundColor: '#000' },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 20 },
  text: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 15 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#1c1c1c' },
  des: { fontSize: 12, color: '#999', lineHeight: 18, marginTop: 10 },
  hairline: { height: one, backgroundColor: '#ddd', marginHorizontal: 15 },
});

export default DecoratingVideo;
