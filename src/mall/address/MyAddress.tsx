import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appEvents, useAppEvent } from '../../core/appEvents';
import { back, backFromKey, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useLoad } from '../../core/useLoad';
import { showAlert } from '../../platform/alert';
import { addressActs, type DeliveryAddress } from '../../service/acts/address';
import { isOk } from '../../service/reply';
import { BackButton, Colors, NavBar, screenMetrics } from '../../ui';
import { LoadView } from '../../ui/LoadView';
import { AddressCard } from './AddressCard';

const { scale, one } = screenMetrics;

export const ADDRESS_NO_REPLY = '网络异常，请稍后再试';

/**
 * The delivery addresses ("添加地址"): add, edit, delete, the default. Opened with any
 * parameters it is order confirmation's chooser: a tap on a card hands that address back.
 */
export function MyAddress({ route }: ScreenProps<'MyAddress'>) {
  const chooser = route.params !== undefined;
  // a refused load counts as a failed one: the failure title stays for the screen's life
  const list = useLoad(
    addressActs.getAddressList,
    {},
    {
      accept: (raw) => (isOk(raw) ? 'ok' : 'failed'),
    },
  );
  const addresses = list.data ?? [];
  const removeAct = useAct();
  const defaultAct = useAct();
  const load = () => list.reload();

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
            addressActs.delReceivingAddress,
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
      addressActs.setDefaultAddress,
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
  } else {
    // the loading picture only until the first load has ended; a reload shows none
    body = (
      <LoadView
        status={{
          hasContent: false,
          loading: false,
          outcome: list.failedOnce ? 'failed' : list.outcome,
          message: '',
        }}
        titles={{ empty: '快来添加您的地址吧', failed: '您的网络不给力哦~' }}
        pictureStyle={styles.emptyPicture}
      />
    );
  }

  return (
    <View style={styles.screen} testID="screen-MyAddress">
      <NavBar leftView={<BackButton onPress={back} />} title="添加地址" />
      <View style={styles.body}>{body}</View>
      <TouchableOpacity
        accessibilityRole="button"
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
