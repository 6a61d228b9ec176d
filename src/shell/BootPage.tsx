import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { guidePictures } from '../images';
import { accountActs } from '../service/acts/account';
import { getStorage, setStorage } from '../service/storage';
import { screenMetrics } from '../ui';
import { navigationRef, reset } from '../core/nav';
import type { RootState } from '../core/store';
import { useAct, type Act } from '../core/useAct';

const { width, height, scale } = screenMetrics;

function enterApp(): void {
  reset([{ name: 'Home', params: { router: '首页' } }]);
}

/**
 * A later launch goes straight to the tabs (unless the guide has been left meanwhile, as a tapped
 * notice leaves it). The first one stores the flag and, once it is written, reports the device
 * with the registration id known at that moment; the report's reply is not read.
 */
function readAlreadyLoad(act: Act, registrationId: () => string): true {
  getStorage('AlreadyLoad', (_error, value) => {
    if (value) {
      // a notice tapped at a cold start may have left the guide meanwhile; before the
      // navigator is ready nothing can have left it (the reset then waits for it)
      if (!navigationRef.isReady() || act.shown()) enterApp();
      return;
    }
    setStorage('AlreadyLoad', '1', () => {
      act.send(
        accountActs.recordDeviceInfo,
        { system: '0', registration_id: registrationId() },
        { ok: () => undefined, refused: null, noReply: null },
      );
    });
  });
  return true;
}

/** The first-launch guide: three pictures, the last with a tap area that opens the app. */
export function BootPage() {
  const store = useStore<RootState>();
  const act = useAct();
  const [currentPage, setCurrentPage] = useState(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // before the guide is first shown
  useState(() => readAlreadyLoad(act, () => store.getState().loginReducer.registrationId));

  const settle = (x: number) => setCurrentPage(Math.round(x / width));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // a swipe has come to rest once no scroll event follows for a moment
    const x = event.nativeEvent.contentOffset.x;
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => settle(x), 120);
  };

  return (
    <View style={{ flex: 1 }} testID="boot-page">
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
        testID="boot-pager"
      >
        {guidePictures.map((picture, index) => (
          <Image
            key={index}
            source={picture}
            style={{ width, height }}
            resizeMode="cover"
            testID={`boot-picture-${index + 1}`}
          />
        ))}
      </ScrollView>
      {currentPage === 2 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="立即体验"
          testID="boot-enter"
          onPress={enterApp}
          style={{ position: 'absolute', left: 0, bottom: 0, width, height: 500 * scale }}
        />
      ) : null}
    </View>
  );
}
