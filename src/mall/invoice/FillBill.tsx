import { useState } from 'react';

import { useRegionTree } from '../../ui/useRegionTree';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { alertOk } from '../../core/alerts';
import { appEvents } from '../../core/appEvents';
import { back, backFromKey } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { AppTextInput, Colors, NavBar, screenMetrics } from '../../ui';
import { RegionPicker } from '../../ui/RegionPicker';
import { CloseIcon } from '../../ui/CloseIcon';
import { ForwardIcon } from '../checkoutIcons';
import {
  BILL_AREA_MAX,
  NO_BILL_REGION,
  billCheck,
  billFormOf,
  withRegionNames,
  billRegionText,
  infoOfForm,
  type BillForm,
} from './invoice.logic';

const { scale, one } = screenMetrics;

interface Field {
  key: keyof BillForm;
  label: string;
  placeholder: string;
  keyboard?: KeyboardTypeOptions;
  max?: number;
}

const COMPANY_FIELDS: readonly Field[] = [
  { key: 'company_name', label: '单位名称', placeholder: '请输入单位名称', max: 60 },
  { key: 'tax_no', label: '纳税人识别号', placeholder: '请输入纳税人识别号', max: 30 },
  { key: 'reg_addr', label: '注册地址', placeholder: '请输入注册地址', max: 200 },
  {
    key: 'reg_tel',
    label: '注册电话',
    placeholder: '请输入注册电话',
    keyboard: 'numeric',
    max: 11,
  },
  { key: 'bank_type', label: '开户银行', placeholder: '请输入开户银行', max: 60 },
  {
    key: 'bank_no',
    label: '开户银行账号',
    placeholder: '请输入开户银行账号',
    keyboard: 'numeric',
    max: 40,
  },
];

const MAILING_FIELDS: readonly Field[] = [
  { key: 'area', label: '详细地址', placeholder: '请输入详细地址', max: BILL_AREA_MAX },
  { key: 'contact', label: '联系人', placeholder: '请输入联系人姓名', max: 30 },
  {
    key: 'contact_info',
    label: '联系电话',
    placeholder: '请输入联系电话',
    keyboard: 'numeric',
    max: 11,
  },
];

/** "填写发票信息": the company and mailing details of a VAT invoice, handed back to order confirmation. */
export function FillBill({ route }: ScreenProps<'FillBill'>) {
  const params = route.params;
  // region names missing from a handed-back form are read from the tree, once it is there
  const regionsReady = useRegionTree();
  const [given, setForm] = useState<BillForm>(() => billFormOf(params?.invoice_info));
  const form = regionsReady ? withRegionNames(given) : given;
  const [picker, setPicker] = useState(false);
  const region = billRegionText(form);

  const submit = () => {
    const stop = billCheck(form, params?.invoice_type);
    if (stop) {
      alertOk(stop);
      return;
    }
    if (params?.router === 'ConfirmOrder') appEvents.emit('ConfirmOrderUIbills', infoOfForm(form));
    backFromKey(route.key);
  };

  const input = (field: Field) => (
    <View key={field.key} style={[styles.row, styles.rule]}>
      <Text style={styles.label}>{field.label}</Text>
      <AppTextInput
        style={styles.input}
        placeholder={field.placeholder}
        keyboardType={field.keyboard}
        maxLength={field.max}
        value={form[field.key]}
        onChangeText={(value) => setForm((f) => ({ ...f, [field.key]: value }))}
        testID={`bill-${field.key}`}
      />
    </View>
  );

  return (
    <View style={styles.screen} testID="screen-FillBill">
      <NavBar
        leftView={
          <TouchableOpacity
            accessibilityRole="button"
            onPress={back}
            hitSlop={12}
            accessibilityLabel="关闭"
            testID="bill-close"
          >
            <CloseIcon size={20} />
          </TouchableOpacity>
        }
        title="填写发票信息"
        rightView={
          <TouchableOpacity
            accessibilityRole="button"
            onPress={submit}
            hitSlop={10}
            testID="bill-submit"
          >
            <Text style={styles.confirm}>确定</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>{COMPANY_FIELDS.map(input)}</View>
        <Text style={styles.section}>发票邮寄地址</Text>
        <View style={styles.block}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.row, styles.rule]}
            onPress={() => setPicker(true)}
            testID="bill-region"
          >
            <Text style={styles.label}>送货地址</Text>
            <Text
              numberOfLines={1}
              style={[styles.input, region === NO_BILL_REGION ? styles.unset : null]}
            >
              {region}
            </Text>
            <ForwardIcon size={16} />
          </TouchableOpacity>
          {MAILING_FIELDS.map(input)}
        </View>
      </ScrollView>
      <RegionPicker
        visible={picker}
        provinceId={form.provinceId}
        cityId={form.cityId}
        countyId={form.countyId}
        closeModal={() => setPicker(false)}
        getPalceSelect={(_text, provinceId, cityId, countyId, province, municipality, county) => {
          setForm((f) => ({ ...f, provinceId, cityId, countyId, province, municipality, county }));
          setPicker(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  scroll: { flex: 1 },
  confirm: { fontSize: 15, color: Colors.font1 },
  block: { backgroundColor: Colors.write, paddingLeft: 30 * scale },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingRight: 30 * scale },
  rule: { borderBottomWidth: one, borderBottomColor: Colors.qianhui },
  label: { width: 100, fontSize: 14, color: Colors.font1 },
  input: { flex: 1, fontSize: 14, color: Colors.font1, padding: 0 },
  unset: { color: '#c8c8c8' },
  section: {
    fontSize: 13,
    color: Colors.shenhui,
    paddingHorizontal: 30 * scale,
    paddingVertical: 10,
  },
});
