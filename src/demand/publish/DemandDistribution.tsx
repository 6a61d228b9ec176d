import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { back, reset } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { analytics } from '../../platform/analytics';
import { showAlert } from '../../platform/alert';
import { demandActs } from '../../service/acts/demand';
import { recordOf, text } from '../../service/reply';
import { RegionPicker } from '../../ui/RegionPicker';
import { AppTextInput, BackButton, Colors, NavBar, toastShort } from '../../ui';
import { PersonIcon, PhoneIcon } from '../DemandIcons';
import {
  NO_REGION,
  distributionProblem,
  readDraft,
  submitParams,
  type ChosenRegion,
} from './publish.logic';
import { DarkButton, OutlineButton, formStyles } from './formKit';

/** Publishing, step 3: the contact, the phone and the delivery region; sends the demand. */
export function DemandDistribution({ route }: ScreenProps<'DemandDistribution'>) {
  const [draft] = useState(() => {
    const payload = route.params?.payload;
    return { ...readDraft(payload), label_id: text(recordOf(payload)?.label_id) };
  });
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [region, setRegion] = useState<ChosenRegion>(NO_REGION);
  const [picking, setPicking] = useState(false);
  const submitAct = useAct();

  const publish = () => {
    // a press while the demand is being sent is ignored before anything else happens
    if (submitAct.busy) return;
    analytics.onEvent('thirdStepInDemand');
    const contact = { name, phone, region };
    const problem = distributionProblem(contact);
    if (problem) {
      toastShort(problem);
      return;
    }
    submitAct.send(demandActs.submitDemand, submitParams(draft, contact), {
      ok: () =>
        showAlert('温馨提示', '发布成功', [
          {
            text: '确认',
            onPress: () =>
              reset([{ name: 'MySelf', params: { router: '我的' } }, { name: 'MyPublish' }]),
          },
        ]),
      refused: {},
      noReply: { alert: '请检查您的网络' },
    });
  };

  return (
    <View style={formStyles.page} testID="screen-DemandDistribution">
      <NavBar leftView={<BackButton onPress={back} />} />
      <ScrollView
        style={formStyles.body}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={formStyles.heading}>请输入配送信息</Text>
        <Text style={formStyles.caption}>联系人姓名</Text>
        <Field icon={<PersonIcon size={20} />}>
          <AppTextInput
            testID="distribution-name"
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder="请输入姓名"
          />
        </Field>
        <Text style={formStyles.caption}>联系人电话</Text>
        <Field icon={<PhoneIcon size={20} />}>
          <AppTextInput
            testID="distribution-phone"
            style={styles.input}
            value={phone}
            onChangeText={setPhone}
            placeholder="请输入电话"
            maxLength={11}
            keyboardType="number-pad"
          />
        </Field>
      </ScrollView>
      <OutlineButton
        testID="distribution-region"
        title={region.text === '' ? '请选择配送城市' : region.text}
        onPress={() => setPicking(true)}
      />
      <DarkButton
        testID="distribution-publish"
        title="发布"
        busy={submitAct.busy}
        onPress={publish}
      />
      <RegionPicker
        visible={picking}
        provinceId={region.provinceId}
        cityId={region.cityId}
        countyId={region.countyId}
        closeModal={() => setPicking(false)}
        getPalceSelect={(place, provinceId, cityId, countyId, province, municipality, county) => {
          setRegion({
            text: place,
            provinceId,
            cityId,
            countyId,
            province,
            municipality,
            county,
          });
          setPicking(false);
        }}
      />
    </View>
  );
}

function Field({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <View style={styles.icon}>{icon}</View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f7f7f7',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  icon: { marginRight: 8 },
  input: { flex: 1, minHeight: 42, fontSize: 14, color: Colors.font1 },
});

export default DemandDistribution;
