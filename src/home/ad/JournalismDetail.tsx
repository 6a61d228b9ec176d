import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { back } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { homeAdOf } from '../../service/homeRecords';
import { BackButton, Colors, EmptyView, images, NavBar, screenMetrics } from '../../ui';
import { openExternal } from '../../ui/webLinks';
import { LoadingWebPage } from '../../ui/LoadingWebPage';
import { shareToWeChat } from '../share';
import { ShareGlyph } from '../ShareIcons';
import { ShareSheet } from '../ShareSheet';
import { adPageOf, adShareMessage, adTitle, offersShare } from './adPage.logic';

/**
 * The web page behind the home feed's ad, under a title bar with the ad's name; unless the ad
 * forbids it, a share sheet sends a link card of it to a WeChat friend or to Moments.
 */
export function JournalismDetail({ route }: ScreenProps<'JournalismDetail'>) {
  const params = route.params as { articleUrl?: unknown; item?: unknown } | undefined;
  const [ad] = useState(() => homeAdOf(params?.item));
  const [page] = useState(() => adPageOf(params?.articleUrl));
  const [sheet, setSheet] = useState(false);
  // the page fills what the title bar leaves of the window
  const [room, setRoom] = useState(screenMetrics.height);

  useEffect(() => {
    if (page.kind === 'external') openExternal(page.url);
  }, [page]);

  const failed = <EmptyView imgUrl={images.loadFail} title="请检查您的网址路径是否正确" />;
  let body;
  if (page.kind === 'none') {
    body = <EmptyView imgUrl={images.loadFail} title="暂无详情" />;
  } else if (page.kind === 'external') {
    // a link for the system is no page: it goes there, and the failure view shows
    body = failed;
  } else {
    // while the page loads only the title bar shows
    body = <LoadingWebPage url={page.url} height={room} failed={failed} />;
  }

  return (
    <View style={styles.screen} testID="screen-JournalismDetail">
      <NavBar
        leftView={<BackButton onPress={back} />}
        title={adTitle(ad)}
        rightView={
          offersShare(ad) ? (
            <Pressable
              testID="journalism-share"
              accessibilityRole="button"
              accessibilityLabel="分享"
              hitSlop={12}
              onPress={() => setSheet(true)}
            >
              <ShareGlyph />
            </Pressable>
          ) : null
        }
      />
      <View style={styles.hairline} />
      <View
        style={styles.page}
        testID="journalism-page"
        onLayout={(event) => setRoom(Math.max(0, event.nativeEvent.layout.height))}
      >
        {body}
      </View>
      <ShareSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        onShare={(target) => void shareToWeChat(target, adShareMessage(ad))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.write },
  hairline: { height: screenMetrics.one, backgroundColor: Colors.main },
  page: { flex: 1, overflow: 'hidden' },
});
