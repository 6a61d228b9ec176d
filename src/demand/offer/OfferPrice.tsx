import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { back, reset } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { uploadActs } from '../../service/acts/upload';
import {
  AppTextInput,
  BackButton,
  Colors,
  NavBar,
  images,
  screenMetrics,
  toastShort,
} from '../../ui';
import { PhotoGrid } from '../../ui/PhotoGrid';
import { PhotoViewer, usePhotoViewer } from '../../ui/PhotoViewer';
import { usePhotoUploader } from '../../core/usePhotoUpload';
import { DarkButton, formStyles } from '../publish/formKit';
import { quoteParams, quoteProblem } from './offerPrice.logic';

const TILE = (screenMetrics.width - 39) / 3;

/** The quotation form: amount, freight, remark and photos, sent as one quotation. */
export function OfferPrice({ route }: ScreenProps<'OfferPrice'>) {
  const projectId = String(route.params?.project_id ?? '');
  const [amount, setAmount] = useState('');
  const [freight, setFreight] = useState(false);
  const [remark, setRemark] = useState('');
  const uploader = usePhotoUploader();
  const { viewer, open, close } = usePhotoViewer();
  const sendAct = useAct();

  const send = () => {
    if (sendAct.busy) return;
    const problem = quoteProblem(amount, remark);
    if (problem) {
      toastShort(problem);
      return;
    }
    sendAct.send(
      uploadActs.submitQuote,
      quoteParams(projectId, uploader.photos, remark, amount, freight),
      {
        ok: () => reset([{ name: 'MySelf', params: { router: '我的' } }, { name: 'MyOffer' }]),
        refused: { toast: true },
        noReply: '请检查您的网络',
      },
    );
  };

  return (
    <View style={formStyles.page} testID="screen-OfferPrice">
      <NavBar leftView={<BackButton onPress={back} />} />
      <ScrollView
        style={formStyles.body}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={formStyles.heading}>我要报价</Text>
        <Text style={formStyles.caption}>请输入价格</Text>
        <AppTextInput
          testID="offer-amount"
          style={formStyles.input}
          value={amount}
          onChangeText={setAmount}
          placeholder="请输入价格"
          keyboardType="numeric"
        />
        <Pressable
          testID="offer-freight"
          accessibilityRole="checkbox"
          aria-checked={freight}
          onPress={() => setFreight((on) => !on)}
          style={styles.freight}
        >
          <Text style={styles.freightText}>是否包含运费</Text>
          {freight ? (
            <Image testID="offer-freight-on" source={images.selected} style={styles.tick} />
          ) : (
            <View testID="offer-freight-off" style={styles.box} />
          )}
        </Pressable>
        <Text style={formStyles.caption}>备注</Text>
        <AppTextInput
          testID="offer-remark"
          style={[formStyles.input, styles.multiline]}
          value={remark}
          onChangeText={setRemark}
          placeholder="备注"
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
          />
        </View>
      </ScrollView>
      <DarkButton testID="offer-send" title="我要报价" busy={sendAct.busy} onPress={send} />
      {/* the form leaves the back button alone: it pops the form, also over the viewer */}
      <PhotoViewer
        viewer={viewer}
        onClose={close}
        onBack={() => {
          close();
          back();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  freight: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 46,
    marginTop: 10,
  },
  freightText: { fontSize: 15, color: Colors.font1 },
  tick: { width: 20, height: 20 },
  box: { width: 20, height: 20, borderWidth: 1, borderColor: Colors.hui, borderRadius: 2 },
  multiline: { minHeight: 105, paddingTop: 10 },
  photos: { marginTop: 15 },
});

export default OfferPrice;
