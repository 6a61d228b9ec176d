import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { alertOk } from '../../core/alerts';
import { useAppEvent } from '../../core/appEvents';
import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useLoad } from '../../core/useLoad';
import { showAlert } from '../../platform/alert';
import { mallActs } from '../../service/acts/mall';
import { isOk } from '../../service/reply';
import { Colors, BackButton, EmptyView, NavBar, TextStyles, images, screenMetrics } from '../../ui';
import { LoadView } from '../../ui/LoadView';
import { CheckIcon } from '../checkoutIcons';
import { CartGroupView } from './CartGroupView';
import { CART_NO_REPLY } from './CartLineRow';
import { RecommendGrid } from './RecommendGrid';
import {
  allMarked,
  cartGroupsOf,
  checkoutListOf,
  groupRecIds,
  selectedTotalText,
  setQuantity,
  toggleAll,
  toggleGroup,
  toggleLine,
  type CartGroupState,
} from './cart.logic';

const { scale, one } = screenMetrics;

const LOAD_FAILED = '您的网络不给力哦~';

/** The cart held by the service: seller groups, quantities, deletes, recommendations, checkout. */
export function ShopCart(_props: ScreenProps<'ShopCart'>) {
  // the lines with their selection: each load of the cart starts with nothing selected
  const [groups, setGroups] = useState<CartGroupState[]>([]);
  const cart = useLoad(
    mallActs.getCartList,
    {},
    {
      // a 200 reply without a list of groups is as good as none
      accept: (raw, record) => (!isOk(raw) ? 'refused' : record === null ? 'failed' : 'ok'),
      ok: (record) => {
        if (record) setGroups(cartGroupsOf(record));
      },
      // the groups shown stay; a failure is told over them
      refused: groups.length > 0 ? { toast: true, fallback: LOAD_FAILED } : null,
      noReply: groups.length > 0 ? LOAD_FAILED : null,
    },
  );
  const recommendations = cart.data?.recommendations ?? [];
  const removeAct = useAct();
  const load = () => cart.reload();

  useAppEvent('ShopCartUI', load);

  const openGoods = (goodsId: string | number) => navigate('ShopDetail', { goods_id: goodsId });

  const askRemove = (group: CartGroupState) => {
    const ids = groupRecIds(group);
    showAlert('温馨提示', '确定要删除该商品吗？', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () =>
          removeAct.send(
            mallActs.removieGoodsFromCart,
            { removie_id_str: ids },
            { ok: load, refused: { toast: true, fallback: CART_NO_REPLY }, noReply: CART_NO_REPLY },
          ),
      },
    ]);
  };

  const checkout = () => {
    const shopList = checkoutListOf(groups);
    if (shopList.length === 0) {
      alertOk('请选择你要结算的商品');
      return;
    }
    navigate('ConfirmOrder', { shopList, router: 'ShopCart' });
  };

  const empty = () => {
    // the loading picture until the first reply; a failure's title until a good one
    if (cart.outcome !== 'ready') {
      return (
        <LoadView
          status={{
            hasContent: false,
            loading: false,
            outcome: cart.outcome,
            message: cart.message,
          }}
          titles={{ empty: LOAD_FAILED, failed: LOAD_FAILED }}
          pictureStyle={styles.emptyPicture}
        />
      );
    }
    return (
      <View style={styles.empty} testID="cart-empty">
        <EmptyView imgUrl={images.loadFail} imgStyle={styles.emptyPicture} title="购物车是空的" />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.shopButton}
          onPress={() => navigate('ShopClass')}
          testID="cart-shop"
        >
          <Text style={TextStyles.bai15}>去购物</Text>
        </TouchableOpacity>
      </View>
    );
  };

  const marked = allMarked(groups);

  return (
    <View style={styles.screen} testID="screen-ShopCart">
      <NavBar leftView={<BackButton onPress={back} />} />
      <Text style={styles.heading}>购物车</Text>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="cart-scroll"
        refreshControl={
          <RefreshControl
            refreshing={cart.refreshing}
            onRefresh={() => cart.reload({ pull: true })}
            colors={['#ff0000', '#00ff00', '#333', '#3ad564']}
          />
        }
      >
        {groups.length > 0
          ? groups.map((group, g) => (
              <CartGroupView
                key={`${g}-${group.company_name}`}
                group={group}
                index={g}
                onToggleGroup={() => setGroups((all) => toggleGroup(all, g))}
                onRemove={() => askRemove(group)}
                onToggleLine={(l) => setGroups((all) => toggleLine(all, g, l))}
                onOpenGoods={openGoods}
                onQuantity={(recId, quantity) =>
                  setGroups((all) => setQuantity(all, recId, quantity))
                }
              />
            ))
          : empty()}
        {recommendations.length > 0 ? (
          <RecommendGrid goods={recommendations} onOpen={openGoods} />
        ) : null}
      </ScrollView>
      {groups.length > 0 ? (
        <View style={styles.footer} testID="cart-footer">
          <TouchableOpacity
            style={styles.all}
            onPress={() => setGroups((all) => toggleAll(all))}
            accessibilityRole="checkbox"
            aria-checked={marked}
            testID="cart-all"
          >
            <CheckIcon size={24 * scale} checked={marked} />
            <Text style={styles.allText}>全选</Text>
          </TouchableOpacity>
          <Text style={TextStyles.hei12} testID="cart-total">
            ￥{selectedTotalText(groups)}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.buy}
            onPress={checkout}
            testID="cart-buy"
          >
            <Text style={TextStyles.bai15}>立即购买</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.write },
  heading: {
    fontSize: 22,
    fontWeight: 'bold',
    color: '#4F4F4F',
    marginHorizontal: 15,
  },
  scroll: { flex: 1 },
  content: { padding: 15, flexGrow: 1 },
  empty: { alignItems: 'center' },
  emptyPicture: { width: 500 * scale, height: 300 * scale },
  shopButton: {
    width: 310 * scale,
    height: 60 * scale,
    marginTop: 30 * scale,
    borderRadius: 10 * scale,
    backgroundColor: Colors.bluebg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  footer: {
    height: 99 * scale,
    backgroundColor: Colors.write,
    borderTopWidth: one,
    borderTopColor: '#E7E7E7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20 * scale,
  },
  all: { flexDirection: 'row', alignItems: 'center', flex: 1, height: '100%' },
  allText: { fontSize: 13, color: '#1C1C1C', marginLeft: 20 * scale },
  buy: {
    width: 208 * scale,
    height: 99 * scale,
    marginLeft: 10,
    backgroundColor: Colors.bluebg,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
