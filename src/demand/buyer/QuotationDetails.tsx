import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { back } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { freightText, remarkText } from '../../service/demandCodes';
import { quoteOf } from '../../service/demandRecords';
import { BackButton, NavBar } from '../../ui';
import {
  DetailPhotos,
  DetailPlaceholder,
  GreyBox,
  Heading,
  InfoLine,
  detailStyles,
} from '../order/DetailParts';
import { PhotoViewer, usePhotoViewer } from '../../ui/PhotoViewer';

/** One supplier's quotation on the buyer's demand, in full. Sends nothing. */
export function QuotationDetails({ route }: ScreenProps<'QuotationDetails'>) {
  const [quote] = useState(() => quoteOf(route.params?.payload));
  const photos = usePhotoViewer();

  return (
    <View style={detailStyles.screen} testID="screen-QuotationDetails">
      <NavBar leftView={<BackButton onPress={back} />} />
      <Heading text="报价详情" />
      {quote && quote.company_name !== '' ? (
        <ScrollView style={detailStyles.scroll} contentContainerStyle={detailStyles.content}>
          <GreyBox testID="quotation-block">
            <InfoLine label="报价金额：" value={quote.money} />
            <InfoLine label="是否包含运费：" value={freightText(quote.is_freight)} />
            <InfoLine label="备注：" value={remarkText(quote.remark)} />
            <DetailPhotos photos={quote.images} onOpen={photos.open} testID="quote-photo" />
          </GreyBox>
        </ScrollView>
      ) : (
        <DetailPlaceholder loading={false} failed={false} />
      )}
      <PhotoViewer viewer={photos.viewer} onClose={photos.close} />
    </View>
  );
}

export default QuotationDetails;
