import type {
  WeChat,
  WeChatAuthResult,
  WeChatPayRequest,
  WeChatPayResult,
  WeChatShareMessage,
  WeChatShareResult,
} from './wechat.types';

export type {
  WeChat,
  WeChatAuthResult,
  WeChatPayRequest,
  WeChatPayResult,
  WeChatShareMessage,
  WeChatShareResult,
} from './wechat.types';

/** A scripted answer: the result itself, an Error to reject with, or a promise the test settles. */
export type Scripted<T> = T | Error | Promise<T>;

export interface WeChatCall {
  method: keyof WeChat;
  args: unknown[];
}

function answer<T>(value: Scripted<T>): Promise<T> {
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value);
}

function createFake() {
  let installed: Scripted<boolean> = true;
  let registerAnswer: Scripted<boolean> = true;
  const auths: Scripted<WeChatAuthResult>[] = [];
  const pays: Scripted<WeChatPayResult>[] = [];
  const shares: Scripted<WeChatShareResult>[] = [];
  const calls: WeChatCall[] = [];

  const record = (method: keyof WeChat, ...args: unknown[]) => calls.push({ method, args });

  const weChat: WeChat = {
    registerApp(appId) {
      record('registerApp', appId);
      return answer(registerAnswer);
    },
    isWXAppInstalled() {
      record('isWXAppInstalled');
      return answer(installed);
    },
    sendAuthRequest(scope, state) {
      record('sendAuthRequest', scope, state);
      return answer(auths.shift() ?? { errCode: 0, code: 'fake-code', state });
    },
    pay(request) {
      record('pay', request);
      return answer(pays.shift() ?? { errCode: 0 });
    },
    shareToSession(message) {
      record('shareToSession', message);
      return answer(shares.shift() ?? { errCode: 0 });
    },
    shareToTimeline(message) {
      record('shareToTimeline', message);
      return answer(shares.shift() ?? { errCode: 0 });
    },
  };

  const weChatFake = {
    /** every call in order, with its arguments */
    calls,
    /** the answer of every later isWXAppInstalled (an Error makes the question fail) */
    setInstalled(value: Scripted<boolean>) {
      installed = value;
    },
    setRegisterAnswer(value: Scripted<boolean>) {
      registerAnswer = value;
    },
    /** the answers of the next authorisation requests, in order; then a granted 'fake-code' */
    nextAuth(...values: Scripted<WeChatAuthResult>[]) {
      auths.push(...values);
    },
    /** the answers of the next payments, in order; then {errCode: 0} */
    nextPay(...values: Scripted<WeChatPayResult>[]) {
      pays.push(...values);
    },
    /** the answers of the next shares (either target), in order; then {errCode: 0} */
    nextShare(...values: Scripted<WeChatShareResult>[]) {
      shares.push(...values);
    },
    callsOf(method: keyof WeChat): unknown[][] {
      return calls.filter((c) => c.method === method).map((c) => c.args);
    },
    payRequests(): WeChatPayRequest[] {
      return weChatFake.callsOf('pay').map((args) => args[0] as WeChatPayRequest);
    },
    sharedMessages(): { target: 'session' | 'timeline'; message: WeChatShareMessage }[] {
      return calls
        .filter((c) => c.method === 'shareToSession' || c.method === 'shareToTimeline')
        .map((c) => ({
          target: c.method === 'shareToSession' ? 'session' : 'timeline',
          message: c.args[0] as WeChatShareMessage,
        }));
    },
    reset() {
      installed = true;
      registerAnswer = true;
      auths.length = 0;
      pays.length = 0;
      shares.length = 0;
      calls.length = 0;
    },
  };

  return { weChat, weChatFake };
}

const fake = createFake();

/** Test stand-in of the WeChat layer: no sheet, no network, answers from a script. */
export const weChat: WeChat = fake.weChat;
export const weChatFake = fake.weChatFake;
