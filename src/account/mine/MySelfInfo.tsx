import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appEvents } from '../../core/appEvents';
import { alertOk } from '../../core/alerts';
import { useAppDispatch, useAppStore } from '../../core/hooks';
import { back, backFromKey } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { usePictureUpload } from '../../core/usePhotoUpload';
import { useRegionTree } from '../../ui/useRegionTree';
import { login } from '../../core/userState';
import { replyMessage } from '../../service/reply';
import { pictureURL } from '../../service/uri';
import { userActs } from '../../service/acts/user';
import { RegionPicker } from '../../ui/RegionPicker';
import { AppTextInput, BackButton, Colors, NavBar, screenMetrics, toastShort } from '../../ui';
import { ArrowIcon, DefaultAvatar } from './MySelfIcons';
import {
  clampNickname,
  NICKNAME_MAX,
  profileParams,
  regionText,
  saveOutcome,
  sexText,
} from './mySelf.logic';
import { MySelfSexWheel } from './MySelfSexWheel';

const AVATAR = 50;

/** The profile editor: picture, nickname, region and sex. */
export function MySelfInfo({ route }: ScreenProps<'MySelfInfo'>) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // the form reads the store once, when the screen is created
  const [initial] = useState(() => store.getState().loginReducer);
  const [name, setName] = useState(() => String(initial.user_name ?? ''));
  const [sex, setSex] = useState(() => String(initial.sex ?? ''));
  const [headimg, setHeadimg] = useState(() => String(initial.headimg ?? ''));
  const [upHeadimg, setUpHeadimg] = useState('');
  // the region as picked; until a pick, the stored one by its names (once the tree is there)
  const [picked, setPlaceSelect] = useState<string | null>(null);
  useRegionTree();
  const placeSelect = picked ?? regionText(initial.province, initial.city, initial.district);
  const [region, setRegion] = useState({ provinceId: '', cityId: '', countyId: '' });
  const [visible, setVisible] = useState(false);
  const [wheel, setWheel] = useState(false);

  // replies that come after the screen has gone (also while its card slides away) change
  // nothing on it
  const saveAct = useAct();
  const uploadPicture = usePictureUpload();

  const goBack = () => {
    setWheel(false);
    back();
  };

  // one pick and upload at a time; no reply leaves the picture as it was
  const changePicture = () =>
    uploadPicture('headimg', {
      ended: (end) => {
        if (end.kind === 'uploaded') {
          setHeadimg(pictureURL(end.path));
          setUpHeadimg(end.path);
        } else if (end.kind === 'refused') {
          alertOk(end.message);
        }
      },
    });

  const save = () => {
    setWheel(false);
    if (name.trim() === '') {
      alertOk('请输入联系人姓名');
      return;
    }
    // a saved profile is merged and announced even when the screen has gone meanwhile
    saveAct.send(userActs.updateUserInfo, profileParams({ name, sex, upHeadimg, ...region }), {
      evenIfGone: true,
      ok: (reply) => {
        const outcome = saveOutcome(reply);
        if (outcome.kind !== 'saved') return;
        dispatch(login(outcome.payload));
        if (saveAct.shown()) backFromKey(route.key);
        appEvents.emit('MySelfUI');
      },
      refused: (reply) => {
        if (saveAct.shown()) toastShort(replyMessage(reply, '保存失败'));
      },
      noReply: () => {
        if (saveAct.shown()) toastShort('请确保您的网络连接');
      },
    });
  };

  return (
    <View style={styles.page} testID="screen-MySelfInfo">
      <NavBar
        leftView={<BackButton onPress={goBack} />}
        title="账号信息"
        rightView={
          <Pressable
            accessibilityRole="button"
            testID="profile-save"
            onPress={save}
            hitSlop={8}
            style={styles.save}
          >
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        }
      />
      <View style={styles.hairline} />
      <Row label="头像" testID="profile-picture" onPress={() => void changePicture()}>
        {headimg !== '' ? (
          <Image testID="profile-headimg" source={{ uri: headimg }} style={styles.avatar} />
        ) : (
          <View testID="profile-default-picture" style={styles.avatar}>
            <DefaultAvatar width={AVATAR} height={AVATAR} />
          </View>
        )}
      </Row>
      <Row label="昵称">
        <AppTextInput
          testID="profile-name"
          accessibilityLabel="昵称"
          style={styles.input}
          value={name}
          maxLength={NICKNAME_MAX}
          placeholder=""
          onChangeText={(text) => setName(clampNickname(text))}
        />
      </Row>
      <Row label="所在地" testID="profile-region" onPress={() => setVisible(true)}>
        <Text style={styles.value} numberOfLines={1}>
          {placeSelect}
        </Text>
      </Row>
      <Row label="性别" testID="profile-sex" onPress={() => setWheel(true)}>
        <Text style={styles.value}>{sexText(sex)}</Text>
      </Row>
      <RegionPicker
        visible={visible}
        provinceId={region.provinceId}
        cityId={region.cityId}
        countyId={region.countyId}
        closeModal={() => setVisible(false)}
        getPalceSelect={(text, provinceId, cityId, countyId) => {
          setPlaceSelect(text);
          setRegion({ provinceId, cityId, countyId });
          setVisible(false);
        }}
      />
      <MySelfSexWheel
        visible={wheel}
        sex={sex}
        onConfirm={(chosen) => {
          setSex(chosen);
          setWheel(false);
        }}
        onCancel={() => setWheel(false)}
      />
    </View>
  );
}

function Row({
  label,
  children,
  onPress,
  testID,
}: {
  label: string;
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.content}>{children}</View>
      {onPress ? <ArrowIcon width={14} height={14} /> : null}
    </>
  );
  return (
    <View style={styles.rowBox}>
      {onPress ? (
        <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
          {body}
        </Pressable>
      ) : (
        <View style={styles.row}>{body}</View>
      )}
      <View style={styles.hairline} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.main },
  hairline: { height: screenMetrics.one, backgroundColor: Colors.qianhui },
  save: { paddingHorizontal: 4, height: 44, justifyContent: 'center' },
  saveText: { fontSize: 15, color: Colors.font1 },
  rowBox: { backgroundColor: Colors.write },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  label: { width: 70, fontSize: 15, color: Colors.font1 },
  content: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingVertical: 8 },
  value: { fontSize: 15, color: Colors.font2, marginRight: 6 },
  input: {
    alignSelf: 'stretch',
    textAlign: 'right',
    fontSize: 15,
    color: Colors.font1,
    padding: 0,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: Colors.qianhui,
    marginRight: 6,
  },
});
