import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { appEvents } from '../../core/appEvents';
import { back, navigate } from '../../core/nav';
import type { RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { checkMobileCode } from '../../service/accountApi';
import { formParams, isOk, replyMessage } from '../../service/params';
import { Colors } from '../../ui';
import { FormRow, StepScreen } from './ResetPassWordLayout';
import { SmsCodeRow } from './SmsCodeRow';
import { useStillShown } from '../../core/useStillShown';

const alertOk = (message: string) => showAlert('温馨提示', message, [{ text: '确认' }]);

/** Phone change, step 1: prove the current number with a code sent to it. */
export function ResetTel({ route }: { route: { key: string } }) {
  const shown = useStillShown(route.key);
  const mobile = useSelector((s: RootState) => s.loginReducer.mobile_phone);
  // the current number as the screen found it; it is not edited here
  const [tel] = useState(() => (typeof mobile === 'string' ? mobile : String(mobile ?? '')));
  const [telCode, setTelCode] = useState('');

  const next = () => {
    if (!telCode) return alertOk('请输入手机验证码');
    checkMobileCode(
      formParams([
        ['mobile_phone', tel],
        ['mobile_code', telCode],
      ]),
      (reply) => {
        if (!shown()) return;
        if (isOk(reply)) {
          appEvents.emit('PublicRandUI');
          navigate('ResetTelTwo', { mobile: tel });
        } else {
          alertOk(replyMessage(reply, '请检查您的网络'));
        }
      },
      () => {
        if (shown()) alertOk('请检查您的网络');
      },
    );
  };

  return (
    <StepScreen
      testID="screen-ResetTel"
      title="更换手机号码"
      onCancel={back}
      action="下一步"
      onAction={next}
      header={{ labels: ['手机验证', '修改手机号码'], secondDone: false }}
    >
      <FormRow label="已验证手机号码">
        <Text testID="current-phone" style={styles.phone}>
          {tel}
        </Text>
      </FormRow>
      <SmsCodeRow tel={tel} telCodeChange={setTelCode} code_type="editTel" />
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  phone: { fontSize: 15, color: Colors.font1 },
});

export default ResetTel;
