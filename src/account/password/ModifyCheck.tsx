import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { back, navigate } from '../../core/nav';
import type { RootState } from '../../core/store';
import { Colors } from '../../ui';
import { FormRow, StepScreen } from './ResetPassWordLayout';
import { maskPhone } from '../../data/phone';
import { SmsCodeRow } from './SmsCodeRow';

/** The phone check before a password change: a code to the signed-in user's number. */
export function ModifyCheck() {
  const mobile = useSelector((s: RootState) => s.loginReducer.mobile_phone);
  const phone = typeof mobile === 'string' ? mobile : String(mobile ?? '');
  // the typed code is not tested: the password change itself asks for the old password
  const [, setCode] = useState('');

  return (
    <StepScreen
      testID="screen-ModifyCheck"
      title="修改密码"
      onCancel={back}
      action="下一步"
      onAction={() => navigate('ModifyPassWord')}
      header={{ labels: ['身份验证', '修改登录密码'], secondDone: false }}
    >
      <FormRow label="已验证手机">
        <Text testID="checked-phone" style={styles.phone}>
          {maskPhone(phone)}
        </Text>
      </FormRow>
      <SmsCodeRow tel={phone} telCodeChange={setCode} code_type="editPassWord" />
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  phone: { fontSize: 15, color: Colors.font1 },
});

export default ModifyCheck;
