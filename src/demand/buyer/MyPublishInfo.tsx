import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appEvents, useAppEvent } from '../../core/appEvents';
import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useLoad } from '../../core/useLoad';
import { myDemandActs } from '../../service/acts/myDemand';
import { sameCode } from '../../service/reply';
import { BackButton, Colors, NavBar, images, screenMetrics, toastShort } from '../../ui';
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
import {
  buyerDetailOf,
  buyerHeader,
  buyerView,
  chosenOf,
  dialogContent,
  handOverOf,
  confirmPayParams,
  type BuyerDetail,
} from './buyerDetail.logic';
import { ConfirmDialog } from './ConfirmDialog';
import { QuotationRows } from './QuotationRows';

const { scale } = screenMetrics;

/** What the order acts show on another code and without a reply. */
const ORDER_REFUSED = { alert: '温馨提醒', button: '确定', fallback: '服务器异常，请稍后再试' };
const NO_REPLY = '请检查您的网络';

/** One of the buyer's demands: its review, its quotations and the order made from one. */
export function MyPublishInfo({ route }: ScreenProps<'MyPublishInfo'>) {
  const projectId = route.params?.project_id ?? '';
  const projectState = route.params?.projectState;
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const [dialog, setDialog] = useState(false);
  const photos = usePhotoViewer();
  const orderAct = useAct();

  // the content on show stays while a reload is out, and after a failed one
  const load = useLoad(myDemandActs.getMyDemandDetail, { project_id: projectId });
  useAppEvent('MyPublishInfoUI', () => load.reload());

  const state = buyerDetailOf(load.data);
  const chosen = chosenOf(state.rows, chosenId);
  const view = buyerView(state);
  const { demand, order } = state;

  const chooseSeller = () => {
    if (!chosen) {
      toastShort('请选择卖家');
      return;
    }
    navigate('ConfirmationOfOrder', { payload: handOverOf(state, chosen, projectId) });
  };

  const confirmDialog = () => {
    setDialog(false);
    const params = { order_id: order.order_id };
    if (sameCode(order.order_stage, 2)) {
      orderAct.send(myDemandActs.applicationForRefund, params, {
        ok: () => {
          appEvents.emit('MyPublishUI');
          appEvents.emit('MyPublishInfoUI');
        },
        refused: ORDER_REFUSED,
        noReply: NO_REPLY,
      });
    } else {
      orderAct.send(myDemandActs.confirmationOfReceipt, params, {
        ok: () => {
          appEvents.emit('MyPublishInfoUI');
          appEvents.emit('MyPublishUI');
        },
        refused: ORDER_REFUSED,
        noReply: NO_REPLY,
      });
    }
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
        {view.reason !== null ? (
          <Text style={styles.reason} testID="refusal-reason">
            {` 需求未通过，原因：${view.reason}`}
          </Text>
        ) : null}
        <Text style={detailStyles.caption}>标题</Text>
        <Text style={detailStyles.title}>{demand.project_name}</Text>
        <DemandBlock
          buyer={demand.user_name}
          address={demand.address}
          date={demand.start_time}
          description={demand.other_require}
          phone={demand.mobile_phone}
          photos={demand.images}
          open={open}
          onToggle={() => setOpen((o) => !o)}
          onOpen={photos.open}
          orderNumber={view.orderNumberLine ? demand.art_no : null}
        />
        {view.sellerBlock ? (
          <QuoteTerms
            testID="seller-block"
            company={order.company_name}
            money={order.money}
            isFreight={order.is_freight}
            remark={order.remark}
            photos={order.images}
            onOpen={photos.open}
          />
        ) : null}
        {view.deliveryBlock ? (
          <View testID="delivery-block">
            {view.logistics ? (
              <LogisticsLines licence={order.license_no} phone={order.mobile_phone} />
            ) : null}
            {view.receipt ? (
              <OrderButton
                testID="order-receipt"
                title="确认收货"
                busy={orderAct.busy}
                onPress={() => setDialog(true)}
              />
            ) : null}
          </View>
        ) : null}
        <ActionArea
          state={state}
          chosen={chosen}
          view={view}
          busy={orderAct.busy}
          onTick={(row) => setChosenId(row.id)}
          onPay={() => navigate('ConfirmPay', confirmPayParams(order, projectId))}
          onRefund={() => setDialog(true)}
          onEvaluate={() =>
            navigate('PublicationEvaluation', {
              project_id: projectId,
              project_name: demand.project_name,
            })
          }
        />
      </ScrollView>
    );
  }

  return (
    <View style={detailStyles.screen} testID="screen-MyPublishInfo">
      <NavBar leftView={<BackButton onPress={back} />} />
      <Heading text={buyerHeader(state, projectState)} />
      {body}
      {demand.project_name !== '' && view.choose ? (
        <View style={[detailStyles.foot, styles.foot]}>
          <OrderButton testID="choose-seller" title="选择卖家" onPress={chooseSeller} />
        </View>
      ) : null}
      <ConfirmDialog
        visible={dialog}
        content={dialogContent(order)}
        closeModal={() => setDialog(false)}
        confirm={confirmDialog}
      />
      <PhotoViewer viewer={photos.viewer} onClose={photos.close} />
    </View>
  );
}

interface ActionAreaProps {
  state: BuyerDetail;
  chosen: BuyerDetail['rows'][number] | null;
  view: ReturnType<typeof buyerView>;
  busy: boolean;
  onTick: (row: BuyerDetail['rows'][number]) => void;
  onPay: () => void;
  onRefund: () => void;
  onEvaluate: () => void;
}

/** What the buyer can do at the demand's stage. */
function ActionArea({
  state,
  chosen,
  view,
  busy,
  onTick,
  onPay,
  onRefund,
  onEvaluate,
}: ActionAreaProps) {
  switch (view.action) {
    case 'rows':
      return (
        <QuotationRows
          rows={state.rows}
          isTicked={(row) => chosen?.id === row.id}
          onTick={onTick}
          onOpen={(row) => navigate('QuotationDetails', { payload: row })}
        />
      );
    case 'waiting':
      return (
        <GreyBox style={styles.waiting} testID="waiting-quotes">
          <Image source={images.loadWait} style={styles.waitingPicture} />
          <Text style={styles.waitingText}>等待商家报价</Text>
        </GreyBox>
      );
    case 'pay':
      return <OrderButton testID="order-pay" title="去支付" onPress={onPay} />;
    case 'refund':
      return (
        <OrderButton
          testID="order-refund"
          title="申请退款"
          kind="grey"
          busy={busy}
          onPress={onRefund}
        />
      );
    case 'evaluated':
      return (
        <OrderButton
          testID="order-evaluated"
          title="已评价"
          kind="grey"
          onPress={() => toastShort('已完成评价')}
        />
      );
    case 'evaluate':
      return <OrderButton testID="order-evaluate" title="评价" onPress={onEvaluate} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  reason: { color: Colors.warn, fontSize: 14, textAlign: 'center', marginTop: 10 },
  waiting: { alignItems: 'center', paddingVertical: 24 },
  waitingPicture: { width: 160 * scale, height: 160 * scale },
  waitingText: { marginTop: 8, fontSize: 14, color: Colors.shenhui },
  foot: { paddingHorizontal: 15, paddingBottom: 12 },
});

export default MyPublishInfo;
