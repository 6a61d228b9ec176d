/*
 * Runs the video lesson screen inside the whole rendered app and checks it from outside. A test
 * opens the screen by navigating with a lesson as payload, drives it with presses, layout events
 * and hardware back events, then reads the screen, the navigation routes and the recordings of the
 * platform fakes. The fakes are shared between tests, so the app world is reset before each one.
 * No device turns here: a test that needs full screen sends the layout a turned device would give.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { navigate, navigationRef } from '../../core/nav';
import { networkFake } from '../../platform/network.fake';
import { orientationFake } from '../../platform/orientation.fake';
import { videoFake } from '../../platform/video.fake';
import { weChatFake } from '../../platform/wechat.fake';
import { renderApp, resetAppWorld, settleAll, type Rendered } from '../../testing/render';

const LESSON = {
  dc_id: '80014',
  article_type: 1,
  article_type_cn: '视频',
  title: '瓷砖铺贴前必须知道的5件事',
  cover: 'http://localhost:8080/data/upload/seed/lesson-80014.png',
  viewing_times: '1286',
  video_time: '00:08',
  add_time: '2026-01-05',
  des: '铺砖前先看三点：墙地面找平、瓷砖预排和留缝。',
  video: 'http://localhost:8080/data/upload/seed/lesson-sample.mp4',
  share_url: 'http://localhost:8080/h5/lesson/80014.html',
  goods: [
    {
      good_id: '40001',
      goods_name: '砾川 800×800 抛釉地砖',
      goods_img: 'http://localhost:8080/data/upload/seed/goods-40001-1.png',
      shop_price: '19.90',
    },
  ],
};

/**
 * Navigates inside act because the new route updates React state, then settles so that the network
 * question asked on opening has been answered before the test looks. The app is returned because
 * later steps need it to settle again.
 */
async function openLessonScreen(lesson: Record<string, unknown> = LESSON) {
  const app = await renderApp();
  await act(async () => navigate('DecoratingVideo', { payload: lesson }));
  await settleAll(app);
  return app;
}

/**
 * Route names from the bottom of the stack to the top, so at(-1) is the screen in front. Without a
 * navigation state the list is empty.
 */
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** The screen laid out at the given size, as when the device turns. */
function layOut(width: number, height: number) {
  // The screen derives full screen from its measured size, so this event is what switches the
  // mode: 780 × 390 enters full screen and 390 × 780 ends it.
  fireEvent(screen.getByTestId('screen-DecoratingVideo'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * Emits the event that the screen's BackHandler subscription listens for, then settles so that a
 * navigation it causes has taken place before the routes are read.
 */
async function pressBack(app: Rendered) {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await settleAll(app);
}

/** Lets a card transition end inside act. */
const transitionEnds = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

beforeEach(() => resetAppWorld());

describe('the video lesson', () => {
  it('shows the lesson under a paused player, and its goods open the goods detail in portrait', async () => {
    const app = await openLessonScreen();
    expect(screen.getByText('装修小课堂')).toBeTruthy();
    expect(screen.getByText(LESSON.des)).toBeTruthy();
    expect(screen.getByText('1286人观看')).toBeTruthy();
    expect(screen.getByText('00:08')).toBeTruthy();
    expect(screen.getByText('2026-01-05')).toBeTruthy();
    expect(videoFake.props).toMatchObject({ source: LESSON.video, paused: true });
    expect(screen.getByTestId('video-cover').props.source).toEqual({ uri: LESSON.cover });
    expect(screen.queryByTestId('data-prompt')).toBeNull();

    expect(screen.getByText('商品推荐')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lesson-goods-0'));
    await settleAll(app);
    await transitionEnds();
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    // The item's good_id arrives as the goods_id parameter, and nothing else of the item is passed
    // on.
    expect([top.name, top.params]).toEqual(['ShopDetail', { goods_id: '40001' }]);
    // the lesson left free turning while it was shown, and portrait once covered
    expect(orientationFake.calls[0]).toBe('unlock');
    expect(orientationFake.lastLock()).toBe('portrait');
  });

  it('a lesson without goods shows neither the heading nor a grid', async () => {
    await openLessonScreen({ ...LESSON, goods: [] });
    expect(screen.queryByText('商品推荐')).toBeNull();
    expect(screen.queryByTestId('lesson-goods')).toBeNull();
  });

  // The last column says whether the prompt is expected. An Error as the type makes the question
  // fail, which must not prompt, whereas the answer 'unknown' must.
  it.each([
    ['cellular', 'cellular', true],
    ['no connection', 'none', true],
    ['a type that cannot be told', 'unknown', true],
    ['Wi-Fi', 'wifi', false],
    ['no answer', new Error('unavailable'), false],
  ] as const)('on %s the prompt shows: %s', async (_name, type, prompted) => {
    networkFake.setType(type);
    await openLessonScreen();
    // The question goes out once per opening; asking on each render or layout would raise this
    // count.
    expect(networkFake.asks).toBe(1);
    expect(screen.queryByText('当前为非wifi环境是否') !== null).toBe(prompted);
  });

  it('either button of the prompt only closes it; the video stays paused', async () => {
    networkFake.setType('cellular');
    // Both buttons go through the same steps, each with a newly rendered app, since the first
    // press has already closed the first prompt.
    for (const button of ['继续观看', '暂停观看']) {
      const app = await openLessonScreen();
      expect(screen.getByText('使用流量观看视频')).toBeTruthy();
      // the back button does nothing while the prompt is shown
      await pressBack(app);
      expect(routes().at(-1)).toBe('DecoratingVideo');
      fireEvent.press(screen.getByText(button));
      await settleAll(app);
      expect(screen.queryByTestId('data-prompt')).toBeNull();
      expect(videoFake.props.paused).toBe(true);
    }
  });
});

describe('turning the device', () => {
  it('landscape is full screen without the switch; portrait ends it; each layout unlocks', async () => {
    await openLessonScreen();
    // Drops the unlock recorded when the screen gained focus, so the final list holds just what
    // the two layouts caused.
    orientationFake.reset();
    layOut(780, 390);
    expect(screen.queryByText('装修小课堂')).toBeNull();
    expect(screen.queryByText(LESSON.des)).toBeNull();
    expect(screen.getByTestId('video-player')).toHaveStyle({ width: 780, height: 390 });
    // A touch on the player brings up its controls, and in full screen these include the top bar.
    fireEvent.press(screen.getByTestId('video-touch'));
    expect(screen.getByTestId('video-top-bar')).toBeTruthy();
    layOut(390, 780);
    expect(screen.getByText('装修小课堂')).toBeTruthy();
    // 16:9 of the width: 390 × 9 / 16 = 219.375. The 780 units of height play no part in it.
    expect(screen.getByTestId('video-player')).toHaveStyle({ width: 390, height: 219.375 });
    expect(orientationFake.calls).toEqual(['unlock', 'unlock']);
  });

  it('the switch asks for landscape outside full screen and for portrait in it', async () => {
    await openLessonScreen();
    layOut(390, 780);
    fireEvent.press(screen.getByTestId('video-touch'));
    // The press only requests an orientation. The screen stays as it is until the layOut call
    // below plays the turn, which is why the second press then asks for portrait.
    fireEvent.press(screen.getByTestId('video-switch'));
    expect(orientationFake.lastLock()).toBe('landscape-right');
    layOut(780, 390);
    fireEvent.press(screen.getByTestId('video-switch'));
    expect(orientationFake.lastLock()).toBe('portrait');
  });

  it('the back button in full screen turns to portrait and keeps the lesson; outside it, it leaves', async () => {
    const app = await openLessonScreen();
    layOut(780, 390);
    // Comes after the landscape layout, whose own unlock would otherwise stand before the
    // 'portrait' expected below.
    orientationFake.reset();
    // The stack without the lesson, taken beforehand, so the test doesn't depend on which screens
    // the app starts with.
    const below = routes().slice(0, -1);
    await pressBack(app);
    expect(routes()).toEqual([...below, 'DecoratingVideo']);
    expect(orientationFake.calls).toEqual(['portrait']);
    // Plays the turn that the portrait lock asked for. Until this layout arrives the screen still
    // counts as full screen, and another back press would lock again rather than leave.
    layOut(390, 780);
    await pressBack(app);
    await transitionEnds();
    expect(routes()).toEqual(below);
    expect(orientationFake.lastLock()).toBe('portrait');
  });

  it('the title bar’s back leaves in portrait', async () => {
    const app = await openLessonScreen();
    const below = routes().slice(0, -1);
    fireEvent.press(screen.getByTestId('navbar-back'));
    await settleAll(app);
    await transitionEnds();
    expect(routes()).toEqual(below);
    expect(orientationFake.lastLock()).toBe('portrait');
  });
});

describe('sharing', () => {
  // Settles between the two presses because the target buttons belong to the sheet that the first
  // press opens.
  async function shareTo(app: Rendered, button: 'share-friend' | 'share-moments') {
    fireEvent.press(screen.getByTestId('lesson-share'));
    await settleAll(app);
    fireEvent.press(screen.getByTestId(button));
    await settleAll(app);
  }

  it('a friend gets the lesson’s card; the sheet closes', async () => {
    const app = await openLessonScreen();
    await shareTo(app, 'share-friend');
    expect(weChatFake.sharedMessages()).toEqual([
      {
        target: 'session',
        message: {
          type: 'news',
          title: LESSON.title,
          description: LESSON.des,
          thumbImage: LESSON.cover,
          webpageUrl: LESSON.share_url,
        },
      },
    ]);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  // Each script prepares the fake before the lesson opens. A failed share shows the error's own
  // message, while a failed check for WeChat shows the general text '分享失败'.
  it.each([
    [
      'without WeChat',
      () => weChatFake.setInstalled(false),
      '没有安装微信软件，请您安装微信之后再试',
    ],
    ['when WeChat cannot be asked', () => weChatFake.setInstalled(new Error('x')), '分享失败'],
    ['when the share fails', () => weChatFake.nextShare(new Error('分享被取消')), '分享被取消'],
  ])('%s a toast says so', async (_name, script, text) => {
    script();
    const app = await openLessonScreen();
    await shareTo(app, 'share-moments');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('"取消" closes the sheet, and the back button does nothing while it is shown', async () => {
    const app = await openLessonScreen();
    fireEvent.press(screen.getByTestId('lesson-share'));
    await pressBack(app);
    expect(routes().at(-1)).toBe('DecoratingVideo');
    fireEvent.press(screen.getByText('取消'));
    await settleAll(app);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    // Neither the back press nor the cancel button may have sent anything.
    expect(weChatFake.sharedMessages()).toEqual([]);
  });
});
