import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { alertOk } from '../../core/alerts';
import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { accountActs } from '../../service/acts/account';
import { AppTextInput, Colors, NavBar, TextStyles, screenMetrics, toastShort } from '../../ui';
import { BarButton } from '../common/BarButton';
import { FormRow, RowValue } from '../common/FormRow';
import { usePictureUpload } from '../../core/usePhotoUpload';
import { usePressWindow } from '../../core/pressWindow';
import { CloseIcon } from '../common/VerifyIcons';
import { ShopStepHeader } from './ShopStepHeader';
import {
  BANK_INPUTS,
  initialBankForm,
  shopApplicationParams,
  type BankForm,
} from './shopApplication.logic';

const { scale, one } = screenMetrics;

const NETWORK_FAILED = '网络异常请稍后再试';

/** Step 3 of the shop application: optional bank data, then the whole application is sent. */
export function ApplyShopInfoAdd({ route }: ScreenProps<'ApplyShopInfoAdd'>) {
  const option = route.params.option;
  const [bank, setBank] = useState<BankForm>(initialBankForm);
  const upload = usePictureUpload('pic_url');
  const submitAct = useAct();
  const guard = usePressWindow(1500);

  const set = (fields: Partial<BankForm>) => setBank((b) => ({ ...b, ...fields }));

  const pickLicence = () =>
    upload('khxkz', {
      ended: (end) => {
        if (end.kind === 'uploaded') set({ khxkzImg: end.path });
        else if (end.kind === 'refused') alertOk(end.message);
        else if (end.kind === 'lost') toastShort('请检查您的网络');
      },
    });

  const submit = () => {
    // a press soon after the last one, or while the application is out, sends nothing more
    if (submitAct.busy || !guard()) return;
    submitAct.send(accountActs.shopAuthentication, shopApplicationParams(option, bank), {
      // a 200 without the new application's id cannot go on to the fee
      ok: ({ supplier_id: supplierId }) => {
        if (supplierId === '') toastShort(NETWORK_FAILED);
        else navigate('ApplyShopMoney', { supplier_id: supplierId });
      },
      refused: { toast: true, fallback: NETWORK_FAILED },
      noReply: NETWORK_FAILED,
    });
  };

  return (
    <View style={styles.page} testID="screen-ApplyShopInfoAdd">
      <NavBar
        title="申请开店"
        leftView={
          <BarButton
            testID="shop-bank-close"
            accessibilityLabel="关闭"
            icon={<CloseIcon size={20} />}
            onPress={back}
          />
        }
        rightView={<BarButton testID="shop-bank-next" text="下一步" onPress={submit} />}
      />
      <View style={styles.hairline} />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <ShopStepHeader k={3} />
        {BANK_INPUTS.map(({ field, label, placeholder, numeric }) => (
          <FormRow key={field} label={label}>
            <AppTextInput
              testID={`shop-bank-${field}`}
              style={styles.input}
              value={bank[field]}
              placeholder={placeholder}
              keyboardType={numeric ? 'numeric' : 'default'}
              onChangeText={(text) => set({ [field]: text })}
            />
          </FormRow>
        ))}
        <FormRow
          label="开户银行许可证电子版(选填)"
          testID="shop-bank-licence"
          onPress={pickLicence}
        >
          <RowValue testID="shop-bank-licence-status" text={bank.khxkzImg ? '已上传' : '请上传'} />
        </FormRow>
        <View style={styles.band}>
          <Text style={TextStyles.hong12}>*所有证件需加盖公章</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.write },
  hairline: { height: one, backgroundColor: Colors.qianhui },
  scroll: { flex: 1, backgroundColor: Colors.write },
  input: { fontSize: 15, color: Colors.font1, padding: 0, textAlign: 'right' },
  band: {
    marginTop: 20 * scale,
    paddingHorizontal: 20 * scale,
    paddingVertical: 20 * scale,
    backgroundColor: Colors.main,
  },
});

export default ApplyShopInfoAdd;
