import { alertOk } from '../../core/alerts';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appEvents } from '../../core/appEvents';
import { back, navigate } from '../../core/nav';
import { accountActs } from '../../service/acts/account';
import { Colors } from '../../ui';
import { FormRow, StepScreen } from './ResetPassWordLayout';
import { SmsCodeRow } from './SmsCodeRow';
import { useAppSelector } from '../../core/hooks';
import { useAct } from '../../core/useAct';

/** Phone change, step 1: prove the current number with a code sent to it. */
export function ResetTel() {
  const act = useAct();
  const mobile = useAppSelector((s) => s.loginReducer.mobile_phone);
  // the current number as the screen found it; it is not edited here
  const [tel] = useState(() => (typeof mobile === 'string' ? mobile : String(mobile ?? '')));
  const [telCode, setTelCode] = useState('');

  const next = () => {
    if (!telCode) return alertOk('请输入手机验证码');
    act.send(
      accountActs.checkMobileCode,
      { mobile_phone: tel, mobile_code: telCode },
      {
        ok: () => {
          appEvents.emit('PublicRandUI');
          navigate('ResetTelTwo', { mobile: tel });
        },
        refused: { fallback: '请检查您的网络' },
        noReply: { alert: '请检查您的网络' },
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
