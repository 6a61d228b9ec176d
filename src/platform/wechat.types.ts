/** The WeChat SDK as the app uses it; every call answers through a promise. */

export interface WeChatAuthResult {
  /** 0 granted, -2 cancelled by the user, -1 failed */
  errCode: number;
  code?: string;
  state?: string;
}

/** The prepay record handed to WeChat pay (names as the SDK spells them). */
export interface WeChatPayRequest {
  appid: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export interface WeChatPayResult {
  /** 0 paid, -2 cancelled by the user, -1 failed */
  errCode: number;
  errStr?: string;
}

/** A web-page link card. */
export interface WeChatShareMessage {
  type: 'news';
  title: string;
  description: string;
  thumbImage?: string;
  webpageUrl: string;
}

export interface WeChatShareResult {
  errCode: number;
}

export interface WeChat {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResult>;
  pay(request: WeChatPayRequest): Promise<WeChatPayResult>;
  /** Shares to a friend's chat; a failed share rejects with an Error whose message is shown. */
  shareToSession(message: WeChatShareMessage): Promise<WeChatShareResult>;
  /** Shares to Moments; fails as `shareToSession`. */
  shareToTimeline(message: WeChatShareMessage): Promise<WeChatShareResult>;
}

export const WX_OK = 0;
export const WX_FAILED = -1;
export const WX_CANCELLED = -2;
