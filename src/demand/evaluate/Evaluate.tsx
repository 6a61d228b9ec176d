import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { back } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useLoad } from '../../core/useLoad';
import { myDemandActs } from '../../service/acts/myDemand';
import type { DemandEvaluation } from '../../service/demandRecords';
import { BackButton, NavBar } from '../../ui';
import { Heading, detailStyles } from '../order/DetailParts';
import { tileSide } from '../order/order.logic';
import { PhotoGrid } from '../../ui/PhotoGrid';
import { PhotoViewer, usePhotoViewer } from '../../ui/PhotoViewer';
import { ContentBox, ScoreLine, TitleBox } from './EvaluationParts';

const NONE: DemandEvaluation = {
  name: '',
  content: '',
  goods_score: '0',
  service_score: '0',
  images: [],
};

/** The supplier reads the buyer's evaluation of the order: stars, text and pictures. */
export function Evaluate({ route }: ScreenProps<'Evaluate'>) {
  const projectId = String(route.params?.project_id ?? '');
  const { viewer, open, close } = usePhotoViewer();
  const { width } = useWindowDimensions();
  // another code toasts its message; without a reply the starting values stay
  const load = useLoad(
    myDemandActs.getEvaluate,
    { project_id: projectId },
    { refused: { toast: true } },
  );
  const evaluation = load.data ?? NONE;

  const photos = evaluation.images;
  return (
    <View style={detailStyles.screen} testID="screen-Evaluate">
      <NavBar leftView={<BackButton onPress={back} />} />
      <Heading text="查看评价" />
      <ScrollView style={detailStyles.scroll} contentContainerStyle={detailStyles.content}>
        <TitleBox title={evaluation.name} />
        <ScoreLine label="商品评分:" score={evaluation.goods_score} testID="goods-stars" />
        <ScoreLine label="物流评分:" score={evaluation.service_score} testID="service-stars" />
        <ContentBox content={evaluation.content}>
          {photos.length > 0 ? (
            <View style={styles.grid}>
              <PhotoGrid
                photos={photos}
                tileSize={tileSide(width)}
                onOpen={(index) => open(photos, index)}
                testID="evaluation-photo"
              />
            </View>
          ) : null}
        </ContentBox>
      </ScrollView>
      <PhotoViewer viewer={viewer} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({ grid: { marginTop: 10 } });

export default Evaluate;
