/** A mobile number: eleven digits, the first 1 and the second one of 3, 4, 5, 7 and 8. */
export function isMobilePhone(text: unknown): boolean {
  return typeof text === 'string' && /^1[34578]\d{9}$/.test(text);
}
