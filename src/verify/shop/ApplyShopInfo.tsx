import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { alertOk } from '../../core/alerts';
import { useAppEvent } from '../../core/appEvents';
import { back, navigate } from '../../core/nav';
import { RegionPicker } from '../../ui/RegionPicker';
import {
  AppTextInput,
  Colors,
  NavBar,
  TextStyles,
  screenMetrics,
  toastShort,
  type AppTextInputProps,
} from '../../ui';
import { Band } from '../common/Band';
import { BarButton } from '../common/BarButton';
import { FormRow, RowValue } from '../common/FormRow';
import { usePictureUpload } from '../../core/usePhotoUpload';
import { CloseIcon } from '../common/VerifyIcons';
import { LicenceTypeSheet } from './LicenceTypeSheet';
import { ShopStepHeader } from './ShopStepHeader';
import {
  handOver,
  initialShopInfo,
  LICENCE_MODE_TEXT,
  pictureRows,
  SHOP_INPUT_MAX,
  shopInfoProblem,
  type PictureRow,
  type ShopBasicInfo,
} from './shopInfo.logic';

const { scale, one } = screenMetrics;

type TextField = keyof typeof SHOP_INPUT_MAX;

/** Step 2 of the shop application: company, contact, licences and introduction. */
export function ApplyShopInfo() {
  const [form, setForm] = useState<ShopBasicInfo>(initialShopInfo);
  const [regionShown, setRegionShown] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const upload = usePictureUpload('pic_url');

  const set = (fields: Partial<ShopBasicInfo>) => setForm((f) => ({ ...f, ...fields }));

  useAppEvent('ApplyShopInfoUIlabels', (labels) => {
    if (typeof labels === 'string') set({ label_list: labels });
  });
  useAppEvent('ApplyShopInfoUIcompanyInfo', (text) => {
    if (typeof text === 'string') set({ companyInfo: text });
  });

  const pick = (row: PictureRow) =>
    upload(row.kind, {
      ended: (end) => {
        if (end.kind === 'uploaded') set({ [row.field]: end.path });
        else if (end.kind === 'refused') alertOk(end.message);
        else if (end.kind === 'lost') toastShort('请检查您的网络');
      },
    });

  const submit = () => {
    const problem = shopInfoProblem(form);
    if (problem) alertOk(problem);
    else navigate('ApplyShopInfoAdd', { option: handOver(form) });
  };

  const input = (field: TextField, placeholder: string, extra: AppTextInputProps = {}) => (
    <AppTextInput
      testID={`shop-${field}`}
      style={styles.input}
      value={form[field]}
      maxLength={SHOP_INPUT_MAX[field]}
      placeholder={placeholder}
      onChangeText={(text) => set({ [field]: text })}
      {...extra}
    />
  );

  return (
    <View style={styles.page} testID="screen-ApplyShopInfo">
      <NavBar
        title="申请开店"
        leftView={
          <BarButton
            testID="shop-info-close"
            accessibilityLabel="关闭"
            icon={<CloseIcon size={20} />}
            onPress={back}
          />
        }
        rightView={<BarButton testID="shop-info-next" text="下一步" onPress={submit} />}
      />
      <View style={styles.hairline} />
      <ShopStepHeader k={2} />
      <ScrollView
        style={styles.form}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.formContent}
      >
        <Band title="基本信息" />
        <FormRow label="企业名称">{input('company_name', '请输入单位名称')}</FormRow>
        <FormRow label="企业地址" testID="shop-region" onPress={() => setRegionShown(true)}>
          <RowValue testID="shop-region-text" text={form.placeSelect} />
        </FormRow>
        <FormRow label="详细地址">{input('address', '请输入详细地址')}</FormRow>
        <FormRow
          label="企业标签"
          testID="shop-labels"
          onPress={() => navigate('LabelSelectCompany', { router: 'ApplyShopInfo' })}
        >
          <RowValue testID="shop-labels-status" text={form.label_list ? '已选择' : '请选择'} />
        </FormRow>

        <Band title="联系人" />
        <FormRow label="联系人">{input('contacts_name', '请输入联系人')}</FormRow>
        <FormRow label="联系电话">
          {input('contacts_phone', '请输入联系电话', { keyboardType: 'numeric' })}
        </FormRow>

        <Band title="企业证件" right={<Text style={TextStyles.hong12}>*所有证件需加盖公章</Text>} />
        <FormRow label="证件类型" testID="shop-licence-type" onPress={() => setSheetShown(true)}>
          <RowValue testID="shop-licence-type-text" text={LICENCE_MODE_TEXT[form.type]} />
        </FormRow>
        {pictureRows(form.type).map((row) => (
          <FormRow
            key={row.kind}
            label={row.label}
            testID={`shop-picture-${row.kind}`}
            onPress={() => pick(row)}
          >
            <RowValue
              testID={`shop-picture-${row.kind}-status`}
              text={form[row.field] ? '已上传' : '请上传'}
            />
          </FormRow>
        ))}

        <Band title="企业介绍" />
        <FormRow label="企业简介" testID="shop-intro" onPress={() => navigate('FillCompanyInfo')}>
          <RowValue testID="shop-intro-status" text={form.companyInfo ? '已填写' : '请填写'} />
        </FormRow>
      </ScrollView>

      <RegionPicker
        visible={regionShown}
        provinceId={form.province}
        cityId={form.city}
        countyId={form.district}
        closeModal={() => setRegionShown(false)}
        getPalceSelect={(text, province, city, district) => {
          set({ placeSelect: text, province, city, district });
          setRegionShown(false);
        }}
      />
      <LicenceTypeSheet
        visible={sheetShown}
        closeModal={() => setSheetShown(false)}
        confirm={(mode) => {
          // pictures of the other mode stay in the form
          set({ type: mode });
          setSheetShown(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.write },
  hairline: { height: one, backgroundColor: Colors.qianhui },
  form: { flex: 1, backgroundColor: Colors.write },
  formContent: { paddingBottom: 40 * scale },
  input: { fontSize: 15, color: Colors.font1, padding: 0, textAlign: 'right' },
});

export default ApplyShopInfo;
