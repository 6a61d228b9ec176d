import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { myDemandActs } from '../../service/acts/myDemand';
import { BackButton, NavBar, toastShort } from '../../ui';
import { DemandBlock } from '../order/DemandBlock';
import {
  DetailPlaceholder,
  Heading,
  OrderButton,
  QuoteTerms,
  detailStyles,
} from '../order/DetailParts';
import { PhotoViewer, usePhotoViewer } from '../../ui/PhotoViewer';
import { orderPayment, readHandOver } from './orderConfirmation.logic';

/** The demand with the chosen quotation; "提交订单" makes the order and leads to its payment. */
export function ConfirmationOfOrder({ route }: ScreenProps<'ConfirmationOfOrder'>) {
  // copied once: the details stay as handed over for the screen's whole life
  const [copy] = useState(() => readHandOver(route.params?.payload));
  const [open, setOpen] = useState(false);
  const photos = usePhotoViewer();
  // a press while the order is being sent is ignored
  const submitAct = useAct();

  const submit = () => {
    submitAct.send(
      myDemandActs.submitComfirmDemandOrder,
      { project_id: copy.project_id, supplier_id: copy.supplier_id },
      {
        ok: (reply) => {
          const payment = orderPayment(copy, reply);
          if (!payment) {
            toastShort('服务器异常，请稍后再试');
            return;
          }
          analytics.onEvent('placeOrder');
          showAlert('温馨提示', '订单提交成功', [
            { text: '确认', onPress: () => navigate('ConfirmPay', payment) },
          ]);
        },
        refused: { toast: true },
        noReply: '请检查您的网络',
      },
    );
  };

  const { company } = copy;
  return (
    <View style={detailStyles.screen} testID="screen-ConfirmationOfOrder">
      <NavBar leftView={<BackButton onPress={back} />} />
      <Heading text="确认订单" />
      {copy.title !== '' ? (
        <ScrollView
          style={detailStyles.scroll}
          contentContainerStyle={detailStyles.content}
          testID="detail-scroll"
        >
          <Text style={detailStyles.caption}>标题</Text>
          <Text style={detailStyles.title}>{copy.title}</Text>
          <DemandBlock
            buyer={copy.user_name}
            address={copy.address}
            date={copy.startTime}
            description={copy.other_require}
            phone={copy.tel}
            photos={copy.showImg}
            open={open}
            onToggle={() => setOpen((o) => !o)}
            onOpen={photos.open}
            orderNumber={copy.art_no}
          />
          <QuoteTerms
            testID="seller-block"
            company={company.company_name}
            money={company.money}
            isFreight={company.is_freight}
            remark={company.remark}
            photos={company.images}
            onOpen={photos.open}
          />
          <OrderButton
            testID="submit-order"
            title="提交订单"
            busy={submitAct.busy}
            onPress={submit}
          />
        </ScrollView>
      ) : (
        <DetailPlaceholder loading={false} failed={false} />
      )}
      <PhotoViewer viewer={photos.viewer} onClose={photos.close} />
    </View>
  );
}

export default ConfirmationOfOrder;
