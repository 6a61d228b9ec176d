import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { appEvents } from '../../core/appEvents';
import { alertFake } from '../../platform/alert.fake';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { ToastHost } from '../../ui';
import { SmsCodeField } from './SmsCodeField';
import { SmsCodeRow } from '../password/SmsCodeRow';

const WIDGETS = [
  {
    name: 'SmsCodeField',
    Widget: SmsCodeField,
    empty: { alert: '请输入手机号码' },
    wrong: { alert: '请输入正确的手机号码' },
    sent: '手机验证码已发送，请稍后查看您的手机',
  },
  {
    name: 'SmsCodeRow',
    Widget: SmsCodeRow,
    empty: { toast: '请输入11位手机号码' },
    wrong: { toast: '请输入正确的手机号码' },
    sent: '手机验证码已发送,请稍后查看您的手机',
  },
] as const;

let net: FetchFake;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  net = installFetchFake();
  alertFake.reset();
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

const codeRequests = () => net.requests.filter((r) => r.url.endsWith('act=sendCode'));
const button = () => screen.getByTestId('sms-code-send');
const buttonText = () => within(button()).getByText(/.+/).props.children;

async function press() {
  fireEvent.press(button());
  await act(async () => {
    await net.flush();
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe.each(WIDGETS)('$name', ({ Widget, empty, wrong, sent }) => {
  const mount = (tel: string) =>
    render(
      <>
        <Widget tel={tel} />
        <ToastHost />
      </>,
    );

  function expectMessage(msg: { alert?: string; toast?: string }) {
    if ('alert' in msg && msg.alert) {
      expect(alertFake.last()).toEqual({
        title: '温馨提示',
        message: msg.alert,
        buttons: [{ text: '确认' }],
      });
    } else {
      expect(alertFake.shown).toEqual([]);
      expect(screen.getByText(msg.toast as string)).toBeTruthy();
    }
  }

  test.each([
    ['an empty', '', empty],
    ['a wrong-prefix', '12345678901', wrong],
    ['a ten-digit', '1381234567', wrong],
  ])('%s phone is refused, nothing is sent and the button stays idle', async (_c, tel, msg) => {
    mount(tel);
    await press();
    expectMessage(msg);
    expect(codeRequests()).toEqual([]);
    expect(buttonText()).toBe('获取验证码');
  });

  test('a good phone counts down 60 s and sends one code request', async () => {
    net.answerFor('act=sendCode', { text: '{"returnCode":200}' });
    mount('13812345678');
    await press();
    expect(codeRequests().map((r) => r.body)).toEqual(['user_id=&mobile_phone=13812345678']);
    expect(screen.getByText(sent)).toBeTruthy();
    expect(buttonText()).toBe('60');
    expect(button().props.accessibilityState?.disabled).toBe(true);
    advance(1000);
    expect(buttonText()).toBe('59');
    advance(58_000);
    expect(buttonText()).toBe('1');
    advance(1000);
    expect(buttonText()).toBe('重新获取');
    expect(button().props.accessibilityState?.disabled).toBe(false);
    await press();
    expect(codeRequests()).toHaveLength(2);
  });

  test('two presses within 2 s count once, also when the first was refused', async () => {
    const view = mount('');
    await press();
    expectMessage(empty);
    alertFake.reset();
    view.rerender(
      <>
        <Widget tel="13812345678" />
        <ToastHost />
      </>,
    );
    advance(2000);
    await press();
    expect(codeRequests()).toEqual([]);
    expect(buttonText()).toBe('获取验证码');
    advance(1);
    await press();
    expect(codeRequests()).toHaveLength(1);
    expect(buttonText()).toBe('60');
  });

  test('a refusal from the service is shown while the countdown runs on', async () => {
    net.answerFor('act=sendCode', { text: '{"returnCode":429,"returnMsg":"发送过于频繁"}' });
    mount('13812345678');
    await press();
    expect(alertFake.last()).toEqual({
      title: '温馨提示',
      message: '发送过于频繁',
      buttons: [{ text: '确认' }],
    });
    advance(1000);
    expect(buttonText()).toBe('59');
  });

  test('no reply: the network toast, the countdown runs on', async () => {
    net.answerFor('act=sendCode', { error: true });
    mount('13812345678');
    await press();
    expect(screen.getByText('请确保您的网络连接')).toBeTruthy();
    advance(3000);
    expect(buttonText()).toBe('57');
  });

  test('dropping the widget mid-countdown leaves no timer behind', async () => {
    const view = mount('13812345678');
    await press();
    advance(5000); // the toast is gone by now
    expect(buttonText()).toBe('55');
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('PublicRandUI', () => {
  test('stops the countdown of SmsCodeField where it stands, not that of SmsCodeRow', async () => {
    render(
      <>
        <SmsCodeField tel="13812345678" />
        <SmsCodeRow tel="13912345678" />
      </>,
    );
    const [field, row] = screen.getAllByTestId('sms-code-send');
    fireEvent.press(field);
    fireEvent.press(row);
    await act(async () => {
      await net.flush();
    });
    advance(3000);
    act(() => appEvents.emit('PublicRandUI'));
    advance(10_000);
    expect(screen.getByText('57')).toBeTruthy();
    expect(screen.getByText('47')).toBeTruthy();
  });

  test('the code input reports its whole text', () => {
    const onCode = jest.fn();
    render(<SmsCodeRow tel="" telCodeChange={onCode} />);
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '1234');
    expect(onCode).toHaveBeenLastCalledWith('1234');
  });
});
