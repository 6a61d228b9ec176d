/** The phone of the "验证手机" row: the first three characters, "****", the last four. */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
  return `${text.slice(0, 3)}****${text.length > 0 ? text.slice(-4) : ''}`;
}

/** WeChat is bound while `isbind` is set: neither empty nor 0. */
export function isWeChatBound(isbind: unknown): boolean {
  if (isbind === undefined || isbind === null || isbind === false) return false;
  const text = String(isbind).trim();
  return text !== '' && Number(text) !== 0;
}
