import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appEvents, useAppEvent } from '../../core/appEvents';
import { back, backFromKey, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useLatestLoad } from '../../core/useLatestLoad';
import { useOnCreate } from '../../core/useOnCreate';
import { showAlert } from '../../platform/alert';
import {
  delReceivingAddress,
  getAddressList,
  setDefaultAddress,
  type DeliveryAddress,
} from '../../service/addressApi';
import { addressListOf } from '../../service/addressRecords';
import { isOk } from '../../service/reply';
import {
  BackButton,
  Colors,
  EmptyView,
  LoadingView,
  NavBar,
  images,
  screenMetrics,
} from '../../ui';
import { AddressCard } from './AddressCard';

const { scale, one } = screenMetrics;

export const ADDRESS_NO_REPLY = '网络异常，请稍后再试';

/**
 * The delivery addresses ("添加地址"): add, edit, delete, the default. Opened with any
 * parameters it is order confirmation's chooser: a tap on a card hands that address back.
 */
export function MyAddress({ route }: ScreenProps<'MyAddress'>) {
  const chooser = route.params !== undefined;
  const [addresses, setAddresses] = useState<DeliveryAddress[]>([]);
  const [loading, setLoading] = useState(true);
  // once a load has failed, an empty list says so for the rest of the screen's life
  const [failed, setFailed] = useState(false);
  const beginLoad = useLatestLoad();
  const removeAct = useAct();
  const defaultAct = useAct();

  const load = () => {
    const isCurrent = beginLoad();
    getAddressList(
      {},
      (reply) => {
        if (!isCurrent()) return;
        setLoading(false);
        if (isOk(reply)) setAddresses(addressListOf(reply));
        else setFailed(true);
      },
      () => {
        if (!isCurrent()) return;
        setLoading(false);
        setFailed(true);
      },
    );
  };

  useOnCreate(load);
  useAppEvent('MyAddressUI', load);

  const choose = (address: DeliveryAddress) => {
    if (!chooser) return;
    appEvents.emit('ConfirmOrderAddressUI', address);
    backFromKey(route.key);
  };

  const failure = {
    refused: { fallback: ADDRESS_NO_REPLY },
    noReply: { alert: ADDRESS_NO_REPLY },
  };

  const remove = (address: DeliveryAddress) => {
    showAlert('温馨提示', '确定要删除吗？', [
      {
        text: '确定',
        onPress: () =>
          removeAct.send(
            delReceivingAddress,
            { address_id: address.address_id },
            { ok: load, ...failure },
          ),
      },
      { text: '取消' },
    ]);
  };

  const makeDefault = (address: DeliveryAddress) => {
    if (address.default === true) return;
    defaultAct.send(
      setDefaultAddress,
      { address_id: address.address_id },
      { ok: load, ...failure },
    );
  };

  let body;
  if (addresses.length > 0) {
    body = (
      <ScrollView style={styles.list} testID="address-list">
        {addresses.map((address, i) => (
          <View key={`${String(address.address_id)}-${i}`}>
            {i > 0 ? <View style={styles.rule} /> : null}
            <AddressCard
              address={address}
              index={i}
              onChoose={() => choose(address)}
              onEdit={() => navigate('MyAddressAdd', { item: address })}
              onRemove={() => remove(address)}
              onDefault={() => makeDefault(address)}
            />
          </View>
        ))}
      </ScrollView>
    );
  } else if (loading) {
    body = <LoadingView />;
  } else {
    body = (
      <EmptyView
        imgUrl={images.loadFail}
        imgStyle={styles.emptyPicture}
        title={failed ? '您的网络不给力哦~' : '快来添加您的地址吧'}
      />
    );
  }

  return (
    <View style={styles.screen} testID="screen-MyAddress">
      <NavBar leftView={<BackButton onPress={back} />} title="添加地址" />
      <View style={styles.body}>{body}</View>
      <TouchableOpacity
        style={styles.add}
        onPress={() => navigate('MyAddressAdd')}
        testID="address-add"
      >
        <Text style={styles.addText}>+ 添加地址</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  body: { flex: 1 },
  list: { flex: 1, marginTop: 10 },
  rule: { height: one, backgroundColor: '#DDDDDD' },
  emptyPicture: { width: 500 * scale, height: 300 * scale },
  add: {
    height: 50,
    backgroundColor: Colors.bluebg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  addText: { fontSize: 16, color: Colors.write },
});
