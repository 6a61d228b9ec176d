/**
 * A number written with a fixed count of decimals: the value nearest to the stored double, an
 * exact half going up (12.25 → "12.3", 12.5 → "13", -12.25 → "-12.2"); not a number reads as 0.
 */
export function fixedText(value: number, digits: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(digits);
  if (value >= 0) return value.toFixed(digits);
  const magnitude = -value;
  // toFixed takes a negative half away from zero; here it goes up, towards zero
  const exact = magnitude.toFixed(100);
  const point = exact.indexOf('.');
  const tie = point >= 0 && /^50*$/.test(exact.slice(point + 1 + digits));
  const text = tie
    ? exact.slice(0, digits === 0 ? point : point + 1 + digits)
    : magnitude.toFixed(digits);
  return /^[0.]+$/.test(text) ? text : `-${text}`;
}
