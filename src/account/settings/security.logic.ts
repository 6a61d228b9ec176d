export { maskPhone } from '../../data/phone';

/** WeChat is bound while `isbind` is set: neither empty nor 0. */
export function isWeChatBound(isbind: unknown): boolean {
  if (isbind === undefined || isbind === null || isbind === false) return false;
  const text = String(isbind).trim();
  return text !== '' && Number(text) !== 0;
}
