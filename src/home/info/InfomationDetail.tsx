/*
 * Shows an article's page and lets the user collect or uncollect it. The route's article id feeds
 * the first load; the loaded detail gives both the page's body and the button's mark. A tap passes
 * the sign-in check, sends the change, and on success asks the detail again into `fresh`, which
 * from then on stands before the first load's data.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { readLogin } from '../../core/signInPrompt';
import { useAct } from '../../core/useAct';
import { useLoad } from '../../core/useLoad';
import { showAlert } from '../../platform/alert';
import { infoActs, type ArticleDetail } from '../../service/acts/info';
import { text } from '../../service/reply';
import { BackButton, Colors, NavBar, screenMetrics, toastShort } from '../../ui';
import { LoadView } from '../../ui/LoadView';
import { WebViewAutoHeight } from '../../ui/WebViewAutoHeight';
import { articleDocument } from './article.logic';
import { collectedToast, collectRequest, DETAIL_TITLES } from './infomation.logic';
import { useCollectCounts } from '../../core/useCollectCounts';

const { width, one } = screenMetrics;

/**
 * One information article: its HTML body, and for a signed-in user "收藏" / "取消收藏". After
 * either change the detail is asked again (which turns the button) and the user's collection
 * counters are refreshed; taps are ignored until both the change and that detail have come.
 */
export function InfomationDetail({ route }: ScreenProps<'InfomationDetail'>) {
  // A route opened without params is tolerated by the optional chaining.
  const articleId = text((route.params as { article_id?: unknown } | undefined)?.article_id);
  const detail = useLoad(infoActs.getArticleDetail, { article_id: articleId });
  // the detail asked again after a change, through the press hook, which stays busy until it comes
  const [fresh, setFresh] = useState<ArticleDetail | null>(null);
  // The first load's data stands until a reload succeeds. A failed reload never sets `fresh`, so
  // the earlier body and mark remain.
  const shown = fresh ?? detail.data;
  const act = useAct();
  const refreshCounts = useCollectCounts();
  const collected = shown?.collected === true;

  const onCollect = () => {
    // Reading the login is asynchronous, so the hook is held first; a second tap in that time gets
    // no release function and ends here.
    const release = act.hold();
    if (!release) return;
    readLogin((login) => {
      // Released on both paths: kept held, the button would ignore taps after the sign-in prompt.
      // On the signed-in path `send` follows in the same run, so no tap fits between.
      release();
      if (!login) {
        showAlert('温馨提示', '请先登陆', [
          { text: '确认', onPress: () => navigate('Login', { router: 'InfomationDetail' }) },
          { text: '稍后登陆' },
        ]);
        return;
      }
      const request = collectRequest(articleId, shown);
      // The mark before the change picks the toast: `false` gives "收藏成功".
      const wasCollected = collected;
      act.send(request.def, request.params, {
        ok: () => {
          toastShort(collectedToast(wasCollected));
          // Sent through the same `act` as the change, so taps stay ignored until this reply;
          // `setFresh` then turns the button.
          act.send(
            infoActs.getArticleDetail,
            { article_id: articleId },
            { ok: setFresh, refused: null, noReply: null },
          );
          refreshCounts();
        },
        refused: null,
        noReply: null,
      });
    });
  };

  // An empty body counts as no content, so `LoadView` gets `hasContent: false` both before the
  // detail comes and for an article without text.
  const content = shown?.content ?? '';
  return (
    <View style={styles.screen} testID="screen-InfomationDetail">
      <NavBar
        leftView={<BackButton onPress={back} />}
        title="咨讯详情"
        rightView={
          <Pressable
            onPress={onCollect}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={collected ? '取消收藏' : '收藏'}
            accessibilityState={{ busy: act.busy }}
            testID="info-collect"
          >
            <Text style={styles.collect}>{collected ? '取消收藏' : '收藏'}</Text>
          </Pressable>
        }
      />
      <View style={styles.hairline} />
      <LoadView status={{ ...detail, hasContent: content !== '' }} titles={DETAIL_TITLES}>
        <ScrollView testID="info-body">
          <WebViewAutoHeight
            source={{ html: articleDocument(content) }}
            style={styles.body}
            minHeight={180}
          />
        </ScrollView>
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  hairline: { height: one, backgroundColor: Colors.qianhui },
  collect: { fontSize: 14, color: Colors.font1 },
  body: { width },
});

export default InfomationDetail;
