/*
 * Drives the ad screen inside the whole rendered app. Tests navigate to it with an address and an
 * item, then play the platform's part by hand: they fire the layout event, call the web view's
 * load callbacks from its props and press the share buttons. Results are read from what is on
 * screen, from the navigation stack and from the calls the WeChat fake recorded. Both the app
 * world and that fake are shared state, so a reset runs before each test, and anything scripted on
 * the fake has to come after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, StyleSheet } from 'react-native';

import { navigate } from '../../core/nav';
import { weChatFake } from '../../platform/wechat.fake';
import { renderApp, resetAppWorld, settleAll, type Rendered } from '../../testing/render';

/**
 * The name and the share title differ, so a test can tell which of them the title bar or the link
 * card took. The page address and the share address are equal here, so these tests cannot tell
 * those two apart.
 */
const SHANGHAI = {
  image: 'http://127.0.0.1:8080/data/upload/seed/ad-shanghai.png',
  ad_link: 'http://127.0.0.1:8080/h5/ad/shanghai.html',
  ad_name: '黄浦体验馆开业',
  share: 1,
  share_title: '鸿盛建材黄浦体验馆开业',
  share_message: '到店体验整装样板间，开业期间到店有礼。',
  share_icon: 'http://127.0.0.1:8080/data/upload/seed/ad-share-icon.png',
  share_link: 'http://127.0.0.1:8080/h5/ad/shanghai.html',
};
/**
 * Keeps the share texts, icon and link of the other ad, so a missing share button can only come
 * from `share` being 0.
 */
const BEIJING = {
  ...SHANGHAI,
  ad_link: 'http://127.0.0.1:8080/h5/ad/beijing.html',
  ad_name: '',
  share: 0,
};

/**
 * Both arguments are `unknown` so that tests can pass values of the wrong type; the cast below
 * only satisfies the signature of `navigate`.
 */
async function openAd(articleUrl: unknown, item: unknown = SHANGHAI): Promise<Rendered> {
  const app = await renderApp();
  // The app is rendered first because `navigate` acts on the mounted navigator; the async `act`
  // lets updates that follow the navigation run before the test goes on.
  await act(async () =>
    navigate('JournalismDetail', { articleUrl, item } as { articleUrl: string }),
  );
  await settleAll(app);
  return app;
}

/**
 * Flattening merges a possibly nested style array into one object, so the height found is the one
 * that wins.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('webview').props.style).height;
/**
 * Stands in for the native layout pass. The screen stores only the height from this event, so the
 * width of 390 has no effect.
 */
const layOut = (h: number) =>
  fireEvent(screen.getByTestId('journalism-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: h } },
  });
/**
 * Looks the element up at each call, so a test calls the handlers of the latest render rather than
 * stale ones.
 */
const webview = () => screen.getByTestId('webview').props;

// The arrow returns the result of the reset, so Jest waits for it before the test starts.
beforeEach(() => resetAppWorld({ AlreadyLoad: '1' }));

describe('the page', () => {
  test('titled by the ad, collapsed while a page loads, then as high as the room left', async () => {
    await openAd(SHANGHAI.ad_link);
    expect(screen.getByText('黄浦体验馆开业')).toBeTruthy();
    expect(screen.getByTestId('journalism-share')).toBeTruthy();
    expect(webview().source).toEqual({ uri: SHANGHAI.ad_link, method: 'GET' });
    layOut(700);
    // The screen already knows its 700 of room, yet the page stays at 0: room and load state are
    // separate, and both are needed for a visible page.
    expect(height()).toBe(0);
    act(() => webview().onLoad());
    expect(height()).toBe(700);
    // a link followed inside the page hides it until the next page has loaded
    act(() => webview().onLoadStart());
    // No second layout event follows, so the 700 after the next load must come from the height
    // remembered earlier.
    expect(height()).toBe(0);
    act(() => webview().onLoad());
    expect(height()).toBe(700);
  });

  test('an ad with share 0 and no name: "详情页" and no share icon', async () => {
    await openAd(BEIJING.ad_link, BEIJING);
    expect(screen.getByText('详情页')).toBeTruthy();
    expect(screen.queryByTestId('journalism-share')).toBeNull();
  });

  // The three cases end alike because `adPageOf` treats a value that is not a string as empty
  // text, so 42 is never turned into "42".
  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['an address that is no text', 42],
  ])('%s: "暂无详情" in place of the page', async (_name, url) => {
    await openAd(url);
    expect(screen.getByText('暂无详情')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  test('a page that fails to load gives way to "请检查您的网址路径是否正确"', async () => {
    await openAd(SHANGHAI.ad_link);
    act(() => webview().onError({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } }));
    expect(screen.getByText('请检查您的网址路径是否正确')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  test('a link that is no web page goes to the system, and the failure view shows', async () => {
    // Both system calls are replaced, so the test needs no app that handles the link and can count
    // how often it is opened.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openAd('weixin://dl/business');
    expect(canOpen).toHaveBeenCalledWith('weixin://dl/business');
    // Exactly once, although the screen may render again: the page is kept in state, so the effect
    // that opens the link does not see a new value.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('请检查您的网址路径是否正确')).toBeTruthy();
  });

  // A string yields an ad with an empty name and a `share` that is not 0, hence the fallback title
  // and the share button.
  test('an item of the wrong shape still shows the page, titled "详情页" with sharing', async () => {
    await openAd(SHANGHAI.ad_link, 'not an ad');
    expect(screen.getByText('详情页')).toBeTruthy();
    expect(screen.getByTestId('journalism-share')).toBeTruthy();
  });
});

describe('the share sheet', () => {
  const sheetShown = () => screen.queryByTestId('share-sheet') !== null;
  const openSheet = async (app: Rendered) => {
    fireEvent.press(screen.getByTestId('journalism-share'));
    await app.settle();
    expect(sheetShown()).toBe(true);
  };

  // Both buttons must build the same card; only the target differs. Comparing the whole list also
  // proves that one press shares once.
  test.each([
    ['share-friend', 'session'],
    ['share-moments', 'timeline'],
  ])('%s shares the ad’s link card and closes the sheet; nothing is shown', async (id, target) => {
    const app = await openAd(SHANGHAI.ad_link);
    await openSheet(app);
    fireEvent.press(screen.getByTestId(id));
    await settleAll(app);
    expect(sheetShown()).toBe(false);
    expect(weChatFake.sharedMessages()).toEqual([
      {
        target,
        message: {
          type: 'news',
          title: '鸿盛建材黄浦体验馆开业',
          description: '到店体验整装样板间，开业期间到店有礼。',
          thumbImage: SHANGHAI.share_icon,
          webpageUrl: SHANGHAI.share_link,
        },
      },
    ]);
    expect(screen.queryByText('分享失败')).toBeNull();
  });

  test.each(['share-cancel', 'share-veil'])('%s closes it without sharing', async (id) => {
    const app = await openAd(SHANGHAI.ad_link);
    await openSheet(app);
    fireEvent.press(screen.getByTestId(id));
    await settleAll(app);
    expect(sheetShown()).toBe(false);
    // An empty call list is stricter than an empty list of shared messages: closing the sheet must
    // not even ask whether WeChat is installed.
    expect(weChatFake.calls).toEqual([]);
  });

  test('the back button does nothing while it is open', async () => {
    const app = await openAd(SHANGHAI.ad_link);
    await openSheet(app);
    // A back press can arrive in two ways, as the hardware event and as the modal's close request,
    // and neither may close the sheet or leave the screen.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    fireEvent(screen.getByTestId('share-modal'), 'requestClose');
    await settleAll(app);
    expect(sheetShown()).toBe(true);
    expect(app.stack()).toEqual(['Home', 'JournalismDetail']);
    fireEvent.press(screen.getByTestId('share-cancel'));
    await settleAll(app);
    // The same event now pops the screen, which shows that the open sheet was what held it back.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settleAll(app);
    expect(app.stack()).toEqual(['Home']);
  });

  // The scripts are functions so that they run inside the test; called while the table is built,
  // they would be wiped by the reset. A failed share shows its own message, or the general text
  // when that is empty, while a failed install question shows the general text and not "bridge".
  test.each([
    [
      'WeChat missing',
      () => weChatFake.setInstalled(false),
      '没有安装微信软件，请您安装微信之后再试',
    ],
    ['the question failing', () => weChatFake.setInstalled(new Error('bridge')), '分享失败'],
    ['a failed share', () => weChatFake.nextShare(new Error('分享内容过大')), '分享内容过大'],
    ['a failed share without a message', () => weChatFake.nextShare(new Error('')), '分享失败'],
  ])('%s: the toast, and the screen stays', async (_name, script, toast) => {
    script();
    const app = await openAd(SHANGHAI.ad_link);
    await openSheet(app);
    fireEvent.press(screen.getByTestId('share-friend'));
    await settleAll(app);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(app.stack()).toEqual(['Home', 'JournalismDetail']);
  });

  test('without WeChat neither target shares anything', async () => {
    weChatFake.setInstalled(false);
    const app = await openAd(SHANGHAI.ad_link);
    // The sheet is opened anew for each target. Two rounds give two install questions below, so
    // the answer is asked for at each tap and not remembered.
    for (const id of ['share-friend', 'share-moments']) {
      await openSheet(app);
      fireEvent.press(screen.getByTestId(id));
      await settleAll(app);
    }
    expect(weChatFake.sharedMessages()).toEqual([]);
    expect(weChatFake.callsOf('isWXAppInstalled')).toHaveLength(2);
  });
});
