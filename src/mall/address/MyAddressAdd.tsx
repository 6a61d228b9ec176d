import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appEvents } from '../../core/appEvents';
import { back, backFromKey } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { showAlert } from '../../platform/alert';
import { addressActs } from '../../service/acts/address';
import { AppTextInput, BackButton, Colors, NavBar, screenMetrics, toastShort } from '../../ui';
import { RegionPicker } from '../../ui/RegionPicker';
import { ForwardIcon, SwitchIcon } from '../checkoutIcons';
import { ADDRESS_NO_REPLY } from './MyAddress';
import {
  ADDRESS_MAX,
  NO_REGION,
  addressFormOf,
  saveCheck,
  saveParams,
  type AddressForm,
} from './addressForm.logic';

const { scale, one } = screenMetrics;

const PLACEHOLDER = '#dddddd';

function Row({ label, children, last }: { label: string; children: ReactNode; last?: boolean }) {
  return (
    <View style={[styles.row, last ? null : styles.rule]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** "新增收货地址": adds an address, or edits the one handed in as `item`. */
export function MyAddressAdd({ route }: ScreenProps<'MyAddressAdd'>) {
  const [form, setForm] = useState<AddressForm>(() => addressFormOf(route.params?.item));
  const [picker, setPicker] = useState(false);
  const saveAct = useAct();
  const set = (change: Partial<AddressForm>) => setForm((f) => ({ ...f, ...change }));

  const save = () => {
    const stop = saveCheck(form);
    if (stop) {
      if ('toast' in stop) toastShort(stop.toast);
      else showAlert('温馨', stop.alert, [{ text: '确定' }]);
      return;
    }
    saveAct.send(addressActs.updateReceivingAddress, saveParams(form), {
      ok: () => {
        appEvents.emit('MyAddressUI');
        backFromKey(route.key);
      },
      refused: { fallback: ADDRESS_NO_REPLY },
      noReply: { alert: ADDRESS_NO_REPLY },
    });
  };

  return (
    <View style={styles.screen} testID="screen-MyAddressAdd">
      <NavBar
        leftView={<BackButton onPress={back} />}
        title="新增收货地址"
        rightView={
          <TouchableOpacity
            accessibilityRole="button"
            onPress={save}
            hitSlop={10}
            testID="address-save"
          >
            <Text style={styles.save}>保存</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Row label="收 货 人：">
            <AppTextInput
              style={styles.input}
              placeholder="请输入收货人"
              placeholderTextColor={PLACEHOLDER}
              maxLength={30}
              value={form.consignee}
              onChangeText={(consignee) => set({ consignee })}
              testID="address-consignee"
            />
          </Row>
          <Row label="联系电话：">
            <AppTextInput
              style={styles.input}
              placeholder="请输入联系电话"
              placeholderTextColor={PLACEHOLDER}
              keyboardType="numeric"
              maxLength={11}
              value={form.mobile}
              onChangeText={(mobile) => set({ mobile })}
              testID="address-mobile"
            />
          </Row>
          <Row label="地 址：">
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.region}
              onPress={() => setPicker(true)}
              testID="address-region"
            >
              <Text
                numberOfLines={1}
                style={[styles.regionText, form.regionText === NO_REGION ? styles.unset : null]}
              >
                {form.regionText}
              </Text>
              <ForwardIcon size={16} />
            </TouchableOpacity>
          </Row>
          <Row label="详细地址：" last>
            <AppTextInput
              style={[styles.input, styles.detail]}
              placeholder="请输入详细地址"
              placeholderTextColor={PLACEHOLDER}
              multiline
              submitBehavior="blurAndSubmit"
              maxLength={ADDRESS_MAX}
              value={form.address}
              onChangeText={(address) => set({ address })}
              testID="address-detail"
            />
          </Row>
        </View>
        <View style={[styles.block, styles.switchBlock]}>
          <Text style={styles.label}>设为默认</Text>
          <TouchableOpacity
            onPress={() => set({ default_flag: form.default_flag === '1' ? '0' : '1' })}
            accessibilityRole="switch"
            accessibilityLabel="设为默认"
            aria-checked={form.default_flag === '1'}
            testID="address-default-switch"
          >
            <SwitchIcon width={50} on={form.default_flag === '1'} />
          </TouchableOpacity>
        </View>
      </ScrollView>
      <RegionPicker
        visible={picker}
        provinceId={form.province}
        cityId={form.city}
        countyId={form.district}
        closeModal={() => setPicker(false)}
        getPalceSelect={(regionText, province, city, district) => {
          set({ regionText, province, city, district });
          setPicker(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  scroll: { flex: 1 },
  save: { fontSize: 15, color: Colors.font1 },
  block: { backgroundColor: Colors.write, marginTop: 10, paddingHorizontal: 30 * scale },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  rule: { borderBottomWidth: one, borderBottomColor: Colors.qianhui },
  label: { fontSize: 15, color: Colors.font1, width: 90 },
  input: { flex: 1, fontSize: 15, color: Colors.font1, paddingVertical: 12 },
  detail: { minHeight: 80, textAlignVertical: 'top' },
  region: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 50 },
  regionText: { flex: 1, fontSize: 15, color: Colors.font1 },
  unset: { color: PLACEHOLDER },
  switchBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
  },
});
