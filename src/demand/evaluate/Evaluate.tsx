import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { back } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useOnCreate } from '../../core/useOnCreate';
import { evaluationOf, type DemandEvaluation } from '../../service/demandRecords';
import { getEvaluate } from '../../service/myDemandApi';
import { fieldOf } from '../../service/reply';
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
  const [evaluation, setEvaluation] = useState(NONE);
  const { viewer, open, close } = usePhotoViewer();
  const { width } = useWindowDimensions();
  const loadAct = useAct();

  useOnCreate(() => {
    loadAct.send(
      getEvaluate,
      { project_id: projectId },
      {
        ok: (reply) => setEvaluation(evaluationOf(fieldOf(reply, 'data')) ?? NONE),
        refused: { toast: true },
        noReply: null,
      },
    );
  });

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
