/** Money in yuan as the app shows it and sends it; sums are taken in cents. */

/** The amount in cents, rounded half up; null when the price is no number. */
export function priceCents(price: unknown): number | null {
  const value = typeof price === 'number' ? price : typeof price === 'string' ? Number(price) : NaN;
  if (typeof price === 'string' && price.trim() === '') return null;
  if (!Number.isFinite(value)) return null;
  // toPrecision drops the binary noise of sums such as 19.9 × 3 before rounding to cents
  const cents = Number((Math.abs(value) * 100).toPrecision(12));
  return Math.sign(value) * Math.round(cents);
}

/** The amount with two decimals (59.699999 → "59.70", 800 → "800.00"). */
export function amountText(price: unknown): string {
  const cents = priceCents(price);
  if (cents === null) return typeof price === 'string' ? price : '';
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The amount as a plain decimal text for the service (800 → "800", 59.9 → "59.9"). */
export function feeText(price: unknown): string {
  const cents = priceCents(price);
  if (cents === null) return price == null ? '' : String(price);
  return String(cents / 100);
}
