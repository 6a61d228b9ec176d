/*
 * Shows one design taken from the route payload and lets its goods be opened or put in the cart.
 * The payload becomes a design record once, and its goods list feeds both the picture's hotspots
 * and the rows below. A tap on a hotspot or a row leads to the goods page, while a row's cart
 * button shows the picker and asks the spec host for that goods item's detail. The host also holds
 * the current goods id, which confirming reads back, so loading a detail has to come before a
 * confirmation.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { whenSignedIn } from '../../core/signInPrompt';
import { useAct } from '../../core/useAct';
import { sendCounter } from '../../core/counters';
import { SpecPicker } from '../../goods/SpecPicker';
import type { ValueId } from '../../goods/specPicker.logic';
import { useSpecHost } from '../../goods/useSpecHost';
import { designActs } from '../../service/acts/design';
import { mallActs } from '../../service/acts/mall';
import { designOf } from '../../service/designRecords';
import { specParam } from '../../service/mallRecords';
import { Colors, TextStyles, images, screenMetrics, toastShort } from '../../ui';
import { HotspotPicture } from '../HotspotPicture';
import { DESIGN_LABEL } from '../hotspots.logic';
import { NO_CONTENT, NO_REPLY } from '../listPage.logic';
import { PictureBackButton } from '../PageParts';
import { DesignGoodsRow } from './DesignGoodsRow';

/**
 * Taken once when the module loads, so the styles and the picture do not follow a later change of
 * window size.
 */
const { width, scale, one } = screenMetrics;

/**
 * One small design: its picture with the goods marked on it, its text, and "本期商品", from
 * which a goods item opens or goes into the cart through the 规格 picker.
 */
export function DesignListDetail({ route }: ScreenProps<'DesignListDetail'>) {
  // The initializer runs on the first render only: later renders keep the same record, and changed
  // route params would not replace it.
  const [design] = useState(() => designOf(route.params?.payload));
  const [pickerShown, setPickerShown] = useState(false);
  const spec = useSpecHost({
    // the picker never stays on goods whose detail did not come
    onNoDetail: (message) => {
      // `||` also replaces an empty message, which would otherwise give a blank toast.
      toastShort(message || NO_REPLY);
      setPickerShown(false);
    },
  });
  const cartAct = useAct();

  const openGoods = (goods_id: string) => navigate('ShopDetail', { goods_id });

  // Counts the click before navigating. Hotspots on the picture call openGoods directly, so they
  // send no count from here.
  const openRow = (goods_id: string) => {
    sendCounter(designActs.designClickCount, { goods_id });
    openGoods(goods_id);
  };

  // The picker is shown before its detail has arrived; if none comes, onNoDetail above closes it
  // again.
  const openPicker = (goods_id: string) => {
    setPickerShown(true);
    spec.loadDetail(goods_id);
  };

  // Closes the picker first, so it is gone whether the request follows at once or sign-in has to
  // come before it.
  const confirm = (quantity: number, ids: ValueId[]) => {
    setPickerShown(false);
    // Read outside the callback, so that the request carries the goods id as it was at
    // confirmation.
    const goods_id = spec.goodsId;
    whenSignedIn(() => {
      cartAct.send(
        mallActs.addto_cart,
        { goods_id, buy_num: quantity, spec: specParam(ids) },
        { ok: () => toastShort('加入购物车成功'), refused: { toast: true }, noReply: NO_REPLY },
      );
    }, 'ShopDetail');
  };

  // The picture sits outside the scroll view and stays in place while the text and rows move. The
  // bar over it uses "box-none", so touches beside the back button still reach the hotspots
  // beneath. Row keys include the position because one goods id may occur twice.
  return (
    <View style={styles.screen} testID="screen-DesignListDetail">
      <View>
        <HotspotPicture
          uri={design.img_url}
          width={width}
          height={500 * scale}
          hotspots={design.info}
          label={DESIGN_LABEL}
          onOpenGoods={openGoods}
          style={styles.picture}
          testID="design-picture"
        />
        <View style={styles.topBar} pointerEvents="box-none">
          <PictureBackButton />
        </View>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{design.title}</Text>
        <Text style={styles.message}>{design.message}</Text>
        <View style={styles.hairline} />
        <Text style={styles.heading}>本期商品</Text>
        {design.info.length > 0 ? (
          design.info.map((goods, i) => (
            <DesignGoodsRow
              key={`${i}-${goods.goods_id}`}
              goods={goods}
              index={i}
              onOpen={() => openRow(goods.goods_id)}
              onCart={() => openPicker(goods.goods_id)}
            />
          ))
        ) : (
          <View style={styles.empty} testID="design-no-goods">
            <Image source={images.loadFail} style={styles.failPicture} />
            <Text style={TextStyles.hui15}>{NO_CONTENT}</Text>
          </View>
        )}
      </ScrollView>
      <SpecPicker
        visible={pickerShown}
        records={spec.records}
        attrIds={spec.attrIds}
        shopInfo={spec.shopInfo}
        _selectShop={spec.selectShop}
        confirm={confirm}
        closeModal={() => setPickerShown(false)}
        goods_id={spec.goodsId}
        type="DesignListDetail"
      />
    </View>
  );
}

/**
 * topBar is absolute so that it lies over the picture instead of pushing it down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  picture: { borderRadius: 6 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, padding: 15 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 20 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#1c1c1c' },
  message: { fontSize: 12, color: Colors.shenhui, lineHeight: 18, marginTop: 8 },
  hairline: { height: one, backgroundColor: Colors.qianhui, marginTop: 15 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#1c1c1c', marginTop: 15, marginBottom: 3 },
  empty: { alignItems: 'center', paddingVertical: 30 },
  failPicture: { width: 500 * scale, height: 300 * scale, marginBottom: 10 },
});

export default DesignListDetail;
