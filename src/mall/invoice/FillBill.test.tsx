import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { appEvents } from '../../core/appEvents';
import { navigate, navigationRef } from '../../core/nav';
import type { RootParamList } from '../../core/routes';
import { alertFake } from '../../platform/alert.fake';
import type { InvoiceInfo } from '../../service/acts/mall';
import { renderApp, resetAppWorld, type Rendered } from '../../testing/render';
import { InvoiceSection } from '../order/InvoiceSection';
import { INVOICE_START, type InvoiceChoice } from './invoice.logic';

const HELD: InvoiceInfo = {
  company_name: '北京安居装饰工程有限公司',
  tax_no: '91110105MA01ABCD2X',
  reg_addr: '北京市朝阳区建国路88号',
  reg_tel: '01065660000',
  bank_type: '工商银行',
  bank_no: '0200001234567890123',
  provinceId: '9',
  cityId: '123',
  countyId: '',
  province: '海南',
  municipality: '儋州市',
  county: '',
  area: '那大镇人民中路32号',
  contact: '张伟',
  contact_info: '13800138000',
};

const {
  provinceId: _p,
  cityId: _c,
  countyId: _d,
  province: _pn,
  municipality: _m,
  county: _cn,
  ...TEXTS
} = HELD;

const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

async function openBill(params: RootParamList['FillBill']) {
  const app = await renderApp();
  await act(async () => navigate('FillBill', params));
  await app.settle();
  return app;
}

async function fill(app: Rendered, values: Partial<Record<keyof InvoiceInfo, string>>) {
  for (const [key, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`bill-${key}`), value);
  }
  await app.settle();
}

const submit = async (app: Rendered) => {
  fireEvent.press(screen.getByTestId('bill-submit'));
  await app.settle();
};

beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

describe('FillBill', () => {
  test('the first time: empty inputs, "请选择"; with invoice_type 1 the bank name is required', async () => {
    const app = await openBill({ router: 'ConfirmOrder', invoice_type: 1 });
    expect(screen.getByText('填写发票信息')).toBeTruthy();
    expect(screen.getByTestId('bill-company_name').props.value).toBe('');
    expect(screen.getByText('请选择')).toBeTruthy();
    await fill(app, { ...TEXTS, bank_type: '' });
    await submit(app);
    expect(alertFake.last()).toEqual({
      title: '温馨提示',
      message: '请输入开户银行',
      buttons: [{ text: '确认' }],
    });
    expect(topRoute().name).toBe('FillBill');
  });

  test('filled: hands the record back with the region’s ids and names, and closes', async () => {
    const heard = jest.fn();
    const sub = appEvents.addListener('ConfirmOrderUIbills', heard);
    const app = await openBill({ router: 'ConfirmOrder', invoice_type: 1 });
    const {
      provinceId: _p,
      cityId: _c,
      countyId: _d,
      province: _pn,
      municipality: _m,
      county: _cn,
      ...texts
    } = HELD;
    await fill(app, texts);
    fireEvent.press(screen.getByTestId('bill-region'));
    await app.settle();
    fireEvent.press(screen.getByTestId('region-row-9'));
    fireEvent.press(screen.getByTestId('region-row-123'));
    await app.settle();
    expect(screen.getByText('海南儋州市')).toBeTruthy();
    await submit(app);
    expect(heard).toHaveBeenCalledWith(HELD);
    expect(topRoute().name).not.toBe('FillBill');
    sub.remove();
  });

  test('the street keeps 200 characters and hands them back whole; the phones keep 11', async () => {
    const heard = jest.fn();
    const sub = appEvents.addListener('ConfirmOrderUIbills', heard);
    const app = await openBill({ router: 'ConfirmOrder', invoice_type: 1 });
    const street = '那大镇人民中路'.repeat(30);
    await fill(app, { ...TEXTS, area: street, contact_info: '138001380001234' });
    expect(screen.getByTestId('bill-area').props.value).toBe(street.slice(0, 200));
    await submit(app);
    expect(heard).toHaveBeenCalledTimes(1);
    const { area, contact_info } = heard.mock.calls[0][0] as InvoiceInfo;
    expect([area, contact_info]).toEqual([street.slice(0, 200), '13800138000']);
    sub.remove();
  });

  test('opened again with the held record: the values and the region come back', async () => {
    await openBill({ router: 'ConfirmOrder', invoice_type: 1, invoice_info: HELD });
    expect(screen.getByTestId('bill-tax_no').props.value).toBe(HELD.tax_no);
    expect(screen.getByTestId('bill-area').props.value).toBe(HELD.area);
    expect(screen.getByText('海南儋州市')).toBeTruthy();
  });

  test('another invoice type leaves registration and bank free; another router hands nothing back', async () => {
    const heard = jest.fn();
    const sub = appEvents.addListener('ConfirmOrderUIbills', heard);
    const app = await openBill({ router: 'Elsewhere', invoice_type: 2 });
    await fill(app, {
      company_name: '某公司',
      tax_no: '123',
      area: '某路1号',
      contact: '张伟',
      contact_info: '13800138000',
    });
    await submit(app);
    expect(alertFake.shown).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
    expect(topRoute().name).not.toBe('FillBill');
    sub.remove();
  });

  test('the close icon pops without handing anything back', async () => {
    const heard = jest.fn();
    const sub = appEvents.addListener('ConfirmOrderUIbills', heard);
    const app = await openBill({ router: 'ConfirmOrder', invoice_type: 1, invoice_info: HELD });
    fireEvent.press(screen.getByTestId('bill-close'));
    await app.settle();
    expect(topRoute().name).not.toBe('FillBill');
    expect(heard).not.toHaveBeenCalled();
    sub.remove();
  });
});

describe('PaySuc', () => {
  test.each([
    ['paysuc-home', ['Home']],
    ['paysuc-orders', ['Home', 'MyOrderList']],
  ])('%s resets the stack to %j', async (testID, stack) => {
    const app = await renderApp();
    await act(async () => navigate('PaySuc'));
    await app.settle();
    expect(screen.getAllByText('支付成功')).toHaveLength(2);
    fireEvent.press(screen.getByTestId(testID));
    await app.settle();
    expect(app.stack()).toEqual(stack);
    expect(navigationRef.getRootState()?.routes[0].params).toBeUndefined();
  });
});

describe('the invoice section and its sheet', () => {
  function Host({ start, seen }: { start: InvoiceChoice; seen: (c: InvoiceChoice) => void }) {
    const [choice, setChoice] = useState(start);
    return (
      <InvoiceSection
        choice={choice}
        onChange={(c) => {
          seen(c);
          setChoice(c);
        }}
        onCompanyFocus={() => undefined}
      />
    );
  }

  test('the sheet sets the kind and its code; the backdrop closes it and keeps the kind', () => {
    const seen = jest.fn();
    render(<Host start={{ ...INVOICE_START, open: true }} seen={seen} />);
    fireEvent.press(screen.getByTestId('invoice-kind'));
    fireEvent.press(screen.getByTestId('invoice-type-backdrop'));
    expect(seen).not.toHaveBeenCalled();
    expect(screen.getByText('普通个人发票')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invoice-kind'));
    fireEvent.press(screen.getByTestId('invoice-type-2'));
    expect(seen).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '增值税专用发票', code: 'vat_invoice' }),
    );
    expect(screen.getByText('请填写')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invoice-kind'));
    fireEvent.press(screen.getByTestId('invoice-type-1'));
    expect(seen).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '普通单位发票', code: 'normal_invoice' }),
    );
    fireEvent.changeText(screen.getByTestId('invoice-company'), '某'.repeat(25));
    expect(seen).toHaveBeenLastCalledWith(
      expect.objectContaining({ companyName: '某'.repeat(20) }),
    );
  });

  test('with details held the link reads "重新编辑" and opens the form with them', async () => {
    await renderApp();
    render(
      <Host
        start={{
          ...INVOICE_START,
          open: true,
          title: '增值税专用发票',
          code: 'vat_invoice',
          info: HELD,
        }}
        seen={() => undefined}
      />,
    );
    fireEvent.press(screen.getByText('重新编辑'));
    await act(async () => undefined);
    expect(topRoute()).toMatchObject({
      name: 'FillBill',
      params: { router: 'ConfirmOrder', invoice_type: 1, invoice_info: HELD },
    });
  });
});
