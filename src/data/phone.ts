/** A mobile number: eleven digits, the first 1 and the second one of 3, 4, 5, 7 and 8. */
export function isMobilePhone(text: unknown): boolean {
  return typeof text === 'string' && /^1[34578]\d{9}$/.test(text);
}

/**
 * A phone shown masked: its first three characters, "****", its last four ("****" alone for
 * no number; a short number keeps the same rule).
 */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
  return `${text.slice(0, 3)}****${text.length > 0 ? text.slice(-4) : ''}`;
}
