import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate } from '../../core/nav';
import { AppTextInput, Colors, screenMetrics } from '../../ui';
import { ForwardIcon } from '../checkoutIcons';
import { InvoiceTypeSheet } from '../invoice/InvoiceTypeSheet';
import {
  COMPANY_INVOICE,
  COMPANY_NAME_MAX,
  PERSONAL_INVOICE,
  VAT_INVOICE,
  type InvoiceChoice,
} from '../invoice/invoice.logic';

const { scale, one } = screenMetrics;

interface Props {
  choice: InvoiceChoice;
  onChange: (choice: InvoiceChoice) => void;
  /** the company-name input got the focus (the page scrolls to its end) */
  onCompanyFocus: () => void;
}

/** The invoice rows of order confirmation: the kind, then the title or the company's name. */
export function InvoiceSection({ choice, onChange, onCompanyFocus }: Props) {
  const [sheet, setSheet] = useState(false);
  return (
    <View style={styles.section} testID="invoice-section">
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.row}
        onPress={() => setSheet(true)}
        testID="invoice-kind"
      >
        <Text style={styles.label}>发票类型</Text>
        <View style={styles.value}>
          <Text style={styles.valueText}>{choice.title}</Text>
          <ForwardIcon size={16} />
        </View>
      </TouchableOpacity>
      {choice.title === VAT_INVOICE ? (
        <View style={[styles.row, styles.rule]}>
          <Text style={styles.label}>发票抬头</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() =>
              navigate('FillBill', {
                router: 'ConfirmOrder',
                invoice_type: 1,
                invoice_info: choice.info ?? undefined,
              })
            }
            testID="invoice-fill"
          >
            <Text style={styles.link}>{choice.info ? '重新编辑' : '请填写'}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {choice.title === COMPANY_INVOICE ? (
        <View style={[styles.row, styles.rule]}>
          <Text style={styles.label}>公司名称</Text>
          <AppTextInput
            style={styles.input}
            placeholder="请输入发票抬头"
            maxLength={COMPANY_NAME_MAX}
            value={choice.companyName}
            onChangeText={(companyName) => onChange({ ...choice, companyName })}
            onFocus={onCompanyFocus}
            testID="invoice-company"
          />
        </View>
      ) : null}
      <InvoiceTypeSheet
        visible={sheet}
        closeModal={() => setSheet(false)}
        confirm={(title, code) => {
          setSheet(false);
          onChange({
            ...choice,
            title,
            code,
            companyName: title === PERSONAL_INVOICE ? '' : choice.companyName,
          });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.write, marginTop: 10, paddingHorizontal: 30 * scale },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { borderTopWidth: one, borderTopColor: Colors.qianhui },
  label: { fontSize: 14, color: Colors.font1 },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: 14, color: Colors.qianhei, marginRight: 6 },
  link: { fontSize: 14, color: '#1DB2C5' },
  input: {
    flex: 1,
    marginLeft: 20,
    fontSize: 14,
    color: Colors.font1,
    textAlign: 'right',
    padding: 0,
  },
});
