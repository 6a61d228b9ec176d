import { useEffect, useState } from 'react';
import {
  BackHandler,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { back } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useLoad } from '../../core/useLoad';
import { myDemandActs } from '../../service/acts/myDemand';
import { pictureURL } from '../../service/uri';
import { BackButton, Colors, NavBar, screenMetrics, toastShort } from '../../ui';
import { GoodsLineTable, SheetPlaceholder } from './GoodsLineTable';
import { EMPTY_COMPANY, isPictureAttachment } from './settlement.logic';

const { scale } = screenMetrics;

type SheetView = 'list' | 'companyInfo';

function Switch({ current, onChange }: { current: SheetView; onChange: (v: SheetView) => void }) {
  const part = (value: SheetView, label: string) => {
    const selected = current === value;
    return (
      <Pressable
        testID={`company-switch-${value}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => onChange(value)}
        style={[styles.part, selected && styles.partOn]}
      >
        <Text style={[styles.partText, selected && styles.partTextOn]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {part('list', '报价清单')}
      {part('companyInfo', '企业简介')}
    </View>
  );
}

/** One supplier's sheet on a demand: the priced goods lines, and the company's profile. */
export function CompanyInfo({ route }: ScreenProps<'CompanyInfo'>) {
  const projectId = String(route.params?.project_id ?? '');
  const supplierId = String(route.params?.supplier_id ?? '');
  // a refusal is shown nowhere but in the empty view
  const load = useLoad(myDemandActs.getRequireOfferDetail, {
    project_id: projectId,
    supplier_id: supplierId,
  });
  const lines = load.data?.lines ?? [];
  const filePath = load.data?.file_path ?? '';
  const [current, setCurrent] = useState<SheetView>('list');
  const [expanded, setExpanded] = useState(false);
  const [preview, setPreview] = useState(false);
  const { width } = useWindowDimensions();

  useEffect(() => {
    if (!preview) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setPreview(false);
      return true;
    });
    return () => sub.remove();
  }, [preview]);

  const openAttachment = () => {
    if (isPictureAttachment(filePath)) setPreview(true);
    else toastShort('请在电脑端下载该附件');
  };

  const company = load.data?.company ?? EMPTY_COMPANY;
  let body;
  if (current === 'companyInfo') {
    body = (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.block} testID="company-profile">
          {company.shop_log !== '' ? (
            <Image
              testID="company-logo"
              source={{ uri: company.shop_log }}
              style={styles.logo}
              resizeMode="cover"
            />
          ) : null}
          <Text style={styles.line}>
            <Text style={styles.label}>企业名称 </Text>
            {company.company_name}
          </Text>
          <Text style={styles.line}>
            <Text style={styles.label}>地址 </Text>
            {`${company.province}${company.city}${company.country}${company.address}`}
          </Text>
          <Text style={styles.heading}>企业介绍</Text>
          <Text style={styles.abstract}>{company.abstract}</Text>
        </View>
      </ScrollView>
    );
  } else if (lines.length === 0) {
    body = <SheetPlaceholder load={load} />;
  } else {
    body = (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <GoodsLineTable lines={lines} expanded={expanded} onExpand={() => setExpanded(true)} />
          <Text style={styles.line} testID="company-tax">
            <Text style={styles.label}>税率 </Text>
            {load.data?.tax_rate ?? ''}%
          </Text>
          <Text style={styles.line} testID="company-total">
            <Text style={styles.label}>总计 </Text>￥{load.data?.total_price ?? ''}
          </Text>
          <Pressable
            testID="company-attachment"
            accessibilityRole="link"
            onPress={openAttachment}
            style={styles.link}
          >
            <Text style={styles.linkText}>查看附件</Text>
          </Pressable>
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID="screen-CompanyInfo">
      <NavBar
        leftView={<BackButton onPress={back} />}
        centerView={<Switch current={current} onChange={setCurrent} />}
      />
      {body}
      <Modal
        visible={preview}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => setPreview(false)}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="attachment-preview"
          style={styles.backdrop}
          onPress={() => setPreview(false)}
        >
          <Image
            source={{ uri: pictureURL(filePath) }}
            style={{ width: width / 2, height: width / 2 }}
            resizeMode="contain"
          />
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  block: { backgroundColor: Colors.write, padding: 15, marginTop: 10 },
  switch: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.bluebg,
    borderRadius: 4,
    overflow: 'hidden',
  },
  part: { paddingHorizontal: 14, height: 28, justifyContent: 'center' },
  partOn: { backgroundColor: Colors.bluebg },
  partText: { fontSize: 14, color: Colors.bluebg },
  partTextOn: { color: Colors.write },
  logo: { width: 120 * scale, height: 120 * scale, borderRadius: 6, marginBottom: 10 },
  line: { fontSize: 14, color: Colors.font1, marginTop: 10, lineHeight: 20 },
  label: { color: Colors.qianhei },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.font1, marginTop: 16 },
  abstract: { fontSize: 14, color: Colors.qianhei, marginTop: 8, lineHeight: 21 },
  link: { marginTop: 12, alignSelf: 'flex-start' },
  linkText: { fontSize: 14, color: '#2e7cf6', textDecorationLine: 'underline' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CompanyInfo;
