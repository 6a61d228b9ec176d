import { useId, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alertOk } from '../../core/alerts';
import { appEvents, useAppEvent } from '../../core/appEvents';
import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useLoad } from '../../core/useLoad';
import { useOnCreate } from '../../core/useOnCreate';
import { quoteActs } from '../../service/acts/quote';
import { readStoredUserId } from '../../service/storage';
import { BackButton, Colors, NavBar, images, screenMetrics } from '../../ui';
import { DemandBlock } from '../order/DemandBlock';
import {
  DetailPlaceholder,
  GreyBox,
  Heading,
  LogisticsLines,
  OrderButton,
  QuoteTerms,
  detailStyles,
} from '../order/DetailParts';
import { PhotoViewer, usePhotoViewer } from '../../ui/PhotoViewer';
import { LogisticsModal } from './LogisticsModal';
import {
  placeOf,
  publishDate,
  supplierDetailOf,
  supplierHeading,
  supplierView,
  type Shipment,
} from './supplierDetail.logic';

const { scale } = screenMetrics;

const NO_REPLY = '请检查您的网络';

/** The supplier's view of a demand it quoted on: its quotation, then the order and its moves. */
export function MyOfferInfo({ route }: ScreenProps<'MyOfferInfo'>) {
  const projectId = route.params?.project_id ?? '';
  const projectState = route.params?.projectState;
  const [userId, setUserId] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const [sheet, setSheet] = useState(false);
  const photos = usePhotoViewer();
  const refundAct = useAct();
  const shipAct = useAct();
  // what this screen emits itself it has reloaded for already
  const self = useId();

  // the login record is read again with every good reply: it tells whether we were chosen
  useOnCreate(() => readStoredUserId(setUserId));
  // what was shown stays while a reload is out, and after a failed one
  const load = useLoad(
    quoteActs.getMyQuoteDetail,
    { project_id: projectId },
    { ok: () => readStoredUserId(setUserId) },
  );
  useAppEvent('MyOfferInfoInfoUI', (from) => {
    if (from !== self) load.reload();
  });

  const state = supplierDetailOf(load.data, userId);
  const { demand, partner } = state;
  const view = supplierView(state);

  const consent = () => {
    refundAct.send(
      quoteActs.confirmRefund,
      { order_id: partner.order_id },
      {
        // this detail first, then the list, then any other detail of the demand
        ok: () => {
          load.reload();
          appEvents.emit('MyOfferUI');
          appEvents.emit('MyOfferInfoInfoUI', self);
        },
        refused: { alert: '温馨提醒', button: '确定', fallback: '服务器异常，请稍后再试' },
        noReply: NO_REPLY,
      },
    );
  };

  const ship = (shipment: Shipment) => {
    setSheet(false);
    shipAct.send(
      quoteActs.fillLogisticsInformation,
      { order_id: partner.order_id, mobile_phone: shipment.tel, license_no: shipment.carCode },
      {
        ok: () => load.reload(),
        refused: () => alertOk('服务器异常，请稍后再试', '温馨提醒', '确定'),
        noReply: NO_REPLY,
      },
    );
  };

  let body;
  if (demand.project_name === '') {
    body = (
      <DetailPlaceholder
        loading={load.outcome === 'loading'}
        failed={load.outcome === 'failed' || load.outcome === 'refused'}
      />
    );
  } else {
    body = (
      <ScrollView
        style={detailStyles.scroll}
        contentContainerStyle={detailStyles.content}
        testID="detail-scroll"
      >
        <Text style={detailStyles.caption}>标题</Text>
        <GreyBox style={styles.titleBox}>
          <Text style={detailStyles.title}>{demand.project_name}</Text>
        </GreyBox>
        <DemandBlock
          icons
          buyer={demand.user_name}
          address={placeOf(demand)}
          date={publishDate(demand)}
          description={demand.other_require}
          phone={demand.mobile_phone}
          photos={demand.images}
          open={open}
          onToggle={() => setOpen((o) => !o)}
          onOpen={photos.open}
          orderNumber={view.orderNumber}
        />
        <QuoteTerms
          testID="quote-block"
          money={partner.money}
          isFreight={partner.is_freight}
          remark={partner.remark}
          photos={partner.images}
          onOpen={photos.open}
        />
        {view.shipping ? (
          <LogisticsLines licence={partner.license_no} phone={partner.mobile_phone} />
        ) : null}
        {view.action === 'notChosen' ? (
          <View style={styles.notice} testID="not-chosen">
            <Image source={images.loadFail} style={styles.noticePicture} />
            <Text style={styles.noticeText}>抱歉，买家期待与您的下次合作</Text>
          </View>
        ) : null}
        {view.action === 'ship' ? (
          <OrderButton
            testID="order-ship"
            title="发货"
            busy={shipAct.busy}
            onPress={() => setSheet(true)}
          />
        ) : null}
        {view.action === 'refund' ? (
          <>
            <OrderButton
              testID="order-consent"
              title="同意"
              busy={refundAct.busy}
              onPress={consent}
            />
            <OrderButton
              testID="order-ship"
              title="发货"
              kind="outline"
              busy={shipAct.busy}
              onPress={() => setSheet(true)}
            />
          </>
        ) : null}
        {view.action === 'evaluation' ? (
          <OrderButton
            testID="order-evaluation"
            title="查看评价"
            onPress={() => navigate('Evaluate', { project_id: projectId })}
          />
        ) : null}
      </ScrollView>
    );
  }

  return (
    <View style={detailStyles.screen} testID="screen-MyOfferInfo">
      <NavBar leftView={<BackButton onPress={back} />} />
      <Heading text={supplierHeading(state, projectState)} />
      {body}
      <LogisticsModal visible={sheet} closeModal={() => setSheet(false)} confirm={ship} />
      <PhotoViewer viewer={photos.viewer} onClose={photos.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleBox: { marginTop: 0 },
  notice: { alignItems: 'center', marginTop: 24 },
  noticePicture: { width: 500 * scale, height: 300 * scale },
  noticeText: { marginTop: 8, fontSize: 15, color: Colors.shenhui },
});

export default MyOfferInfo;
