import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { alertOk } from '../../core/alerts';
import { appEvents } from '../../core/appEvents';
import { back, backFromKey } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { AppTextInput, Colors, NavBar, screenMetrics } from '../../ui';
import { BarButton } from '../common/BarButton';
import { usePressWindow } from '../../core/pressWindow';
import { CloseIcon } from '../common/VerifyIcons';

const { width, scale, one } = screenMetrics;

/** The introduction's limit, in characters. */
export const COMPANY_INFO_MAX = 200;

/** The company introduction of the shop application; it starts empty every time. */
export function FillCompanyInfo({ route }: ScreenProps<'FillCompanyInfo'>) {
  const [contents, setContents] = useState('');
  const input = useRef<TextInput>(null);
  const guard = usePressWindow(1000);

  const save = () => {
    if (!guard()) return;
    input.current?.blur();
    if (contents === '') {
      alertOk('请填写企业简介');
      return;
    }
    appEvents.emit('ApplyShopInfoUIcompanyInfo', contents);
    backFromKey(route.key);
  };

  return (
    <View style={styles.page} testID="screen-FillCompanyInfo">
      <NavBar
        title="企业简介"
        leftView={
          <BarButton
            testID="company-info-close"
            accessibilityLabel="关闭"
            icon={<CloseIcon size={20} />}
            onPress={back}
          />
        }
        rightView={<BarButton testID="company-info-save" text="保存" onPress={save} />}
      />
      <View style={styles.hairline} />
      <View style={styles.box}>
        <AppTextInput
          ref={input}
          testID="company-info-input"
          style={styles.input}
          value={contents}
          onChangeText={setContents}
          maxLength={COMPANY_INFO_MAX}
          placeholder="请填写企业简介"
          multiline
          autoFocus
          textAlignVertical="top"
          submitBehavior="newline"
          returnKeyType="default"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.write },
  hairline: { height: one, backgroundColor: Colors.qianhui },
  box: {
    width: width - 40 * scale,
    height: 448 * scale,
    marginTop: 20 * scale,
    alignSelf: 'center',
    borderWidth: one,
    borderColor: Colors.qianhui,
  },
  input: { flex: 1, fontSize: 15, color: '#666666', padding: 10 * scale },
});

export default FillCompanyInfo;
