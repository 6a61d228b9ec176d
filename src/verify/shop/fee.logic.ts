export const NETWORK_FAILED = '网络异常请稍后再试';
