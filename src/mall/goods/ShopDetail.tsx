import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type Text } from 'react-native';

import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useCollectCounts } from '../../core/useCollectCounts';
import { useOnCreate } from '../../core/useOnCreate';
import { WebViewAutoHeight } from '../../ui/WebViewAutoHeight';
import { analytics } from '../../platform/analytics';
import { mallActs } from '../../service/acts/mall';
import { checkoutGroupOf, collectStateOf, specParam } from '../../service/mallRecords';
import { pictureURL } from '../../service/uri';
import { EmptyView, LoadingView, images, screenMetrics, toastShort } from '../../ui';
import { ShoppingCarView, startAddShopAnim } from '../fly/ShoppingCarView';
import { whenSignedIn } from '../../core/signInPrompt';
import { SpecPicker } from '../../goods/SpecPicker';
import type { ValueId } from '../../goods/specPicker.logic';
import { useSpecHost } from '../../goods/useSpecHost';
import { BackDiscIcon } from './goodsIcons';
import { GoodsCarousel } from './GoodsCarousel';
import { GoodsFooter } from './GoodsFooter';
import { GoodsInfoBlock } from './GoodsInfoBlock';
import {
  collectAnswered,
  descriptionPage,
  isCollected,
  type PendingAction,
} from './shopDetail.logic';

const { width, height, scale, one } = screenMetrics;

const NO_REPLY = '您的网络不给力哦~';

type Props = ScreenProps<'ShopDetail'>;

/** One goods item: pictures, name, price, description, collect, cart and buying at once. */
export function ShopDetail({ route }: Props) {
  const goodsId = route.params?.goods_id ?? '';
  // the collect state as a text: that of the detail, then of each toggle answered
  const [collect, setCollect] = useState('0');
  const spec = useSpecHost({ onDetail: (detail) => setCollect(collectStateOf(detail.goods)) });
  const collectAct = useAct();
  const cartAct = useAct();
  const buyAct = useAct();
  const addText = useRef<Text>(null);
  const { detail } = spec;
  const goods = detail.data?.goods ?? null;
  const pictures = detail.data?.pictures ?? [];
  const [pickerShown, setPickerShown] = useState(false);
  const pending = useRef<PendingAction>('add');

  useOnCreate(() => {
    analytics.onEvent('lookGoodsDetails');
    spec.loadDetail(goodsId);
  });

  const mergeCollectCounts = useCollectCounts();

  const toggleCollect = () => {
    if (!goods) return;
    whenSignedIn(() => {
      const sent = collect;
      collectAct.send(
        mallActs.isCollectShop,
        { id: goodsId, is_collect: sent, act: 'collect' },
        {
          ok: () => {
            const answered = collectAnswered(sent);
            toastShort(answered.toast);
            setCollect(answered.state);
            mergeCollectCounts();
          },
          refused: null,
          noReply: null,
        },
      );
    }, 'ShopDetail');
  };

  const openPicker = (action: PendingAction) => {
    if (!goods) return;
    pending.current = action;
    setPickerShown(true);
  };

  const buyNow = () => {
    buyAct.send(
      mallActs.getGoodsAndSupplierInfo,
      { goods_id: goodsId },
      {
        ok: (info) => {
          if (!info) {
            toastShort(NO_REPLY);
            return;
          }
          navigate('ConfirmOrder', { shopList: [checkoutGroupOf(info)] });
        },
        refused: {},
        noReply: NO_REPLY,
      },
    );
  };

  const confirm = (quantity: number, ids: ValueId[], picture: string) => {
    setPickerShown(false);
    const size = 200 * scale;
    startAddShopAnim(
      <Image
        source={{ uri: pictureURL(picture) }}
        resizeMode="cover"
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: one,
          borderColor: '#1C1C1C',
        }}
      />,
      {
        beforeView: addText.current,
        afterValue: { x: 0, y: height - 49 },
        topFix: width,
        rightFix: -10,
        endRotateZ: 180,
        duration: 500,
      },
    );
    const action = pending.current;
    whenSignedIn(() => {
      cartAct.send(
        mallActs.addto_cart,
        { goods_id: goodsId, buy_num: quantity, spec: specParam(ids) },
        action === 'add'
          ? {
              ok: () => toastShort('加入购物车成功'),
              refused: { toast: true },
              noReply: NO_REPLY,
            }
          : { ok: buyNow, refused: {}, noReply: NO_REPLY },
      );
    }, 'ShopDetail');
  };

  const body = () => {
    if (detail.outcome === 'loading') return <LoadingView />;
    if (!goods) {
      return (
        <EmptyView
          imgUrl={images.loadFail}
          imgStyle={styles.failPicture}
          title={detail.outcome === 'failed' ? NO_REPLY : '没有找到该商品'}
        />
      );
    }
    return (
      <ScrollView style={styles.scroll} testID="goods-scroll">
        <GoodsCarousel pictures={pictures} />
        <GoodsInfoBlock
          goods={goods}
          collected={isCollected(collect)}
          onCollect={toggleCollect}
          onEvaluations={() => navigate('EvalList', { goods_id: goodsId })}
        />
        <WebViewAutoHeight
          source={{ html: descriptionPage(goods.goods_desc) }}
          style={styles.description}
          minHeight={180}
        />
      </ScrollView>
    );
  };

  return (
    <View style={styles.screen} testID="screen-ShopDetail">
      <View style={styles.content}>{body()}</View>
      <View style={styles.topBar} pointerEvents="box-none">
        <Pressable
          onPress={back}
          hitSlop={8}
          testID="navbar-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <BackDiscIcon size={30} />
        </Pressable>
      </View>
      <GoodsFooter
        addTextRef={addText}
        disabled={!goods}
        onCart={() => {
          if (goods) whenSignedIn(() => navigate('ShopCart'), 'ShopDetail');
        }}
        onAdd={() => openPicker('add')}
        onBuy={() => openPicker('buy')}
      />
      <SpecPicker
        visible={pickerShown}
        records={spec.records}
        attrIds={spec.attrIds}
        shopInfo={spec.shopInfo}
        _selectShop={spec.selectShop}
        confirm={confirm}
        closeModal={() => setPickerShown(false)}
        goods_id={goodsId}
        type="ShopDetail"
      />
      <ShoppingCarView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1 },
  scroll: { flex: 1 },
  description: { width },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, padding: 15, zIndex: 10 },
  failPicture: { width: 500 * scale, height: 300 * scale },
});

export default ShopDetail;
