import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { alertOk } from '../../core/alerts';
import { appEvents } from '../../core/appEvents';
import { useAppDispatch } from '../../core/hooks';
import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useOnCreate } from '../../core/useOnCreate';
import { login } from '../../core/userState';
import { accountActs } from '../../service/acts/account';
import { replyMessage } from '../../service/reply';
import { AppTextInput, Colors, NavBar, TextStyles, screenMetrics, toastShort } from '../../ui';
import { BarButton } from '../common/BarButton';
import { FormRow, RowValue } from '../common/FormRow';
import { usePictureUpload } from '../../core/usePhotoUpload';
import { CloseIcon } from '../common/VerifyIcons';
import {
  CARD_MAX,
  photoStatus,
  REAL_NAME_MAX,
  realNameParams,
  realNameProblem,
} from './realName.logic';
import { RealNameStepHeader } from './RealNameStepHeader';

const { scale } = screenMetrics;

type Side = 'face' | 'back';

const NOTES = [
  '1. 仅支持JPG、PNG图片文件，且文件小于2MB；',
  '2. 扫描件需包含身份证正面和背面两面信息；',
  '3. 必须为清晰的彩色原件扫描件或数码照；',
  '4. 身份证必须在有效期内',
];

/** Step 2 of the real-name verification: name, card number and both sides of the card. */
export function RealNameInfo({ route }: ScreenProps<'RealNameInfo'>) {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [card, setCard] = useState('');
  const [photos, setPhotos] = useState<Record<Side, string>>({ face: '', back: '' });
  const [uploading, setUploading] = useState<Record<Side, boolean>>({ face: false, back: false });
  const upload = usePictureUpload('upload_url');
  const submitAct = useAct();

  // the flow's way back to where it began
  useOnCreate(() => {
    dispatch(login({ MySelfKey: route.key }));
  });

  const pick = (side: Side) =>
    upload(side, {
      started: () => setUploading((u) => ({ ...u, [side]: true })),
      ended: (end) => {
        // the row stops saying "上传中" however the attempt ended
        setUploading((u) => ({ ...u, [side]: false }));
        if (end.kind === 'uploaded') setPhotos((p) => ({ ...p, [side]: end.path }));
        else if (end.kind === 'refused') alertOk(end.message);
        else if (end.kind === 'lost') toastShort('请检查您的网络');
      },
    });

  const submit = () => {
    const form = { name, card, face: photos.face, back: photos.back };
    const problem = realNameProblem(form);
    if (problem) {
      toastShort(problem);
      return;
    }
    // one application at a time: presses while it is out do nothing
    submitAct.send(accountActs.realNameAuthentication, realNameParams(form), {
      evenIfGone: true,
      ok: () => {
        // the application is in: the Mine tab learns the new status even if the form has gone
        appEvents.emit('MySelfUI');
        if (submitAct.shown()) navigate('RealNameSuc');
      },
      refused: (reply) => {
        if (submitAct.shown()) alertOk(replyMessage(reply, '提交失败'));
      },
      noReply: () => {
        if (submitAct.shown()) alertOk('网路异常请稍后再试');
      },
    });
  };

  return (
    <View style={styles.page} testID="screen-RealNameInfo">
      <NavBar
        title="实名认证"
        leftView={
          <BarButton
            testID="realname-previous"
            text="上一步"
            icon={<CloseIcon size={16} />}
            onPress={back}
          />
        }
        rightView={<BarButton testID="realname-next" text="下一步" onPress={submit} />}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <RealNameStepHeader k={2} />
        <View style={styles.rows}>
          <FormRow label="真实姓名" lineColor="#ddd">
            <AppTextInput
              testID="realname-name"
              style={styles.input}
              value={name}
              maxLength={REAL_NAME_MAX}
              placeholder="请输入姓名"
              onChangeText={setName}
            />
          </FormRow>
          <FormRow label="身份证号码" lineColor="#ddd">
            <AppTextInput
              testID="realname-card"
              style={styles.input}
              value={card}
              maxLength={CARD_MAX}
              keyboardType="numeric"
              placeholder="请输入身份证号码"
              onChangeText={setCard}
            />
          </FormRow>
          {(
            [
              ['face', '身份证正面'],
              ['back', '身份证背面'],
            ] as const
          ).map(([side, label]) => (
            <FormRow
              key={side}
              label={label}
              lineColor="#ddd"
              testID={`realname-${side}`}
              onPress={() => pick(side)}
            >
              <RowValue
                testID={`realname-${side}-status`}
                text={photoStatus(photos[side], uploading[side])}
              />
            </FormRow>
          ))}
        </View>
        <View style={styles.notes}>
          {NOTES.map((note) => (
            <Text key={note} style={[TextStyles.shenhui10, styles.note]}>
              {note}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.write },
  content: { paddingBottom: 40 * scale },
  rows: { marginTop: 10 * scale },
  input: { fontSize: 15, color: Colors.font1, padding: 0, textAlign: 'right' },
  notes: { paddingHorizontal: 20 * scale, paddingTop: 30 * scale },
  note: { lineHeight: 20 },
});

export default RealNameInfo;
