import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppStore } from '../../core/hooks';
import { back } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useLoad } from '../../core/useLoad';
import { demandActs } from '../../service/acts/demand';
import type { DemandDetail as Detail, DemandRecord } from '../../service/demandRecords';
import {
  BackButton,
  Colors,
  EmptyView,
  LoadingView,
  NavBar,
  images,
  screenMetrics,
} from '../../ui';
import { pressQuote } from '../gates';
import { CalendarIcon, PersonIcon, PinIcon } from '../DemandIcons';
import { PhotoGrid } from '../../ui/PhotoGrid';
import { PhotoViewer, usePhotoViewer } from '../../ui/PhotoViewer';
import { DarkButton } from '../publish/formKit';

const { scale, width } = screenMetrics;
const TILE = (width - 39) / 3;

type Shown =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'untitled' }
  | { kind: 'shown'; demand: DemandRecord };

/** What the detail shows: the demand, or (without a title) the empty view. */
function detailShown(outcome: string, data: Detail | null): Shown {
  if (outcome === 'loading') return { kind: 'loading' };
  if (outcome !== 'ready' || !data) return { kind: 'failed' };
  const demand = data.detail;
  if (!demand || demand.project_name === '') return { kind: 'untitled' };
  return { kind: 'shown', demand };
}

function InfoRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.row}>
      {icon}
      <Text style={styles.rowText} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

/** An open demand as a supplier reads it, with the way to quote on it. */
export function DemandDetail({ route }: ScreenProps<'DemandDetail'>) {
  const projectId = String(route.params?.project_id ?? '');
  const store = useAppStore();
  const { viewer, open, close } = usePhotoViewer();
  const load = useLoad(demandActs.getDemandDetail, { project_id: projectId });
  const shown = detailShown(load.outcome, load.data);

  const quote = (demand: DemandRecord) =>
    pressQuote({
      projectId,
      ownerId: demand.user_id,
      supplierFlag: () => store.getState().loginReducer.supplier_flag,
      noShopText: '开店审核通过，后方可报价',
    });

  let body;
  if (shown.kind === 'loading') {
    body = <LoadingView />;
  } else if (shown.kind !== 'shown') {
    body = (
      <EmptyView
        imgUrl={images.loadFail}
        imgStyle={styles.emptyPicture}
        title={shown.kind === 'failed' ? '服务器发生错误~' : '您的网络不给力哦~'}
      />
    );
  } else {
    const { demand } = shown;
    body = (
      <>
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <Text style={styles.caption}>标题</Text>
          <View style={styles.box}>
            <Text style={styles.title} testID="demand-detail-title">
              {demand.project_name}
            </Text>
          </View>
          <View style={[styles.box, styles.rows]}>
            <InfoRow icon={<PersonIcon size={14} color="#989898" />}>
              买家：{demand.user_name}
            </InfoRow>
            <InfoRow icon={<PinIcon size={14} />}>地址：{demand.address}</InfoRow>
            <InfoRow icon={<CalendarIcon size={14} />}>发布日期：{demand.start_time}</InfoRow>
          </View>
          <Text style={styles.caption}>需求内容</Text>
          <Text style={styles.text} testID="demand-detail-text">
            {demand.other_require === '' ? '无' : demand.other_require}
          </Text>
          {demand.images.length > 0 ? (
            <View style={styles.photos}>
              <PhotoGrid
                photos={demand.images}
                tileSize={TILE}
                onOpen={(index) => open(demand.images, index)}
              />
            </View>
          ) : null}
        </ScrollView>
        <DarkButton testID="demand-detail-quote" title="我要报价" onPress={() => quote(demand)} />
      </>
    );
  }

  return (
    <View style={styles.page} testID="screen-DemandDetail">
      <NavBar leftView={<BackButton onPress={back} />} />
      <Text style={styles.heading}>需求信息</Text>
      {body}
      <PhotoViewer viewer={viewer} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.write },
  heading: {
    fontSize: 24,
    fontWeight: 'bold',
    color: Colors.font1,
    marginTop: 10,
    marginBottom: 10,
    marginHorizontal: 15,
  },
  body: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  caption: { fontSize: 15, color: Colors.font1, marginTop: 10, marginBottom: 8 },
  box: { backgroundColor: '#f7f7f7', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 10 },
  title: { fontSize: 15, color: Colors.font1 },
  rows: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  rowText: { flex: 1, marginLeft: 6, fontSize: 13, color: Colors.qianhei },
  text: { fontSize: 14, lineHeight: 21, color: Colors.qianhei },
  photos: { marginTop: 15 },
  emptyPicture: { width: 500 * scale, height: 300 * scale },
});

export default DemandDetail;
