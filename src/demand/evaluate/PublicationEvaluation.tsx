import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appEvents } from '../../core/appEvents';
import { back } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { demandActs } from '../../service/acts/demand';
import { AppTextInput, BackButton, Colors, NavBar, screenMetrics, toastShort } from '../../ui';
import { Heading, detailStyles } from '../order/DetailParts';
import { PhotoGrid } from '../../ui/PhotoGrid';
import { PhotoViewer, usePhotoViewer } from '../../ui/PhotoViewer';
import { usePhotoUploader } from '../../core/usePhotoUpload';
import { DarkButton } from '../publish/formKit';
import { evaluationParams, evaluationProblem } from './evaluate.logic';
import { ScoreLine, TitleBox, evaluationStyles } from './EvaluationParts';

const TILE = (screenMetrics.width - 39) / 3;

/** The buyer's evaluation of a finished demand order: two star scores, a text and photos. */
export function PublicationEvaluation({ route }: ScreenProps<'PublicationEvaluation'>) {
  const projectId = String(route.params?.project_id ?? '');
  const projectName = route.params?.project_name ?? '';
  const [goods, setGoods] = useState(0);
  const [service, setService] = useState(0);
  const [content, setContent] = useState('');
  const uploader = usePhotoUploader();
  const { viewer, open, close } = usePhotoViewer();
  // one evaluation at a time: a press while it is being sent is ignored
  const sendAct = useAct();

  const send = () => {
    if (sendAct.busy) return;
    const problem = evaluationProblem(goods, service, content);
    if (problem) {
      toastShort(problem);
      return;
    }
    sendAct.send(
      demandActs.submitNewEvaluate,
      evaluationParams(projectId, content, goods, service, uploader.photos),
      {
        ok: (reply) => {
          appEvents.emit('MyPublishInfoUI');
          back();
          toastShort(reply.returnMsg ?? '评价成功');
        },
        refused: { toast: true },
        noReply: '网络请求失败，请检查您的网络',
      },
    );
  };

  return (
    <View style={detailStyles.screen} testID="screen-PublicationEvaluation">
      <NavBar leftView={<BackButton onPress={back} />} />
      <Heading text="发表评价" />
      <ScrollView
        style={detailStyles.scroll}
        contentContainerStyle={detailStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TitleBox title={projectName} />
        <ScoreLine label="商品评分:" score={goods} onRate={setGoods} testID="goods-stars" />
        <ScoreLine label="物流评分:" score={service} onRate={setService} testID="service-stars" />
        <Text style={evaluationStyles.caption}>评价内容</Text>
        <AppTextInput
          testID="evaluation-text"
          style={styles.input}
          value={content}
          onChangeText={setContent}
          placeholder="请输入评价内容"
          multiline
          textAlignVertical="top"
          submitBehavior="newline"
          returnKeyType="default"
        />
        <View style={styles.photos}>
          <PhotoGrid
            photos={uploader.photos}
            uploading={uploader.uploading}
            tileSize={TILE}
            onOpen={(index) => open(uploader.photos, index)}
            onAdd={uploader.add}
            testID="evaluation-photo"
          />
        </View>
      </ScrollView>
      <DarkButton testID="evaluation-send" title="评价" busy={sendAct.busy} onPress={send} />
      <PhotoViewer viewer={viewer} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: Colors.qianhui,
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    color: Colors.font1,
  },
  photos: { marginTop: 15 },
});

export default PublicationEvaluation;
