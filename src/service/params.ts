/** One parameter value: texts and numbers are sent as text; null and undefined as an empty text. */
export type ParamValue = string | number | boolean | null | undefined;

/**
 * Builds a parameter text: name=value pairs in the given order, each value percent-encoded,
 * joined by "&". A name may repeat (the service reads some fields twice).
 */
export function formParams(pairs: readonly (readonly [string, ParamValue])[]): string {
  return pairs
    .map(([name, value]) => `${name}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
}

/** A reply's returnCode compared by numeric value (200 and "200" are both success). */
export function replyCode(reply: unknown): number {
  if (!reply || typeof reply !== 'object') return NaN;
  return Number((reply as { returnCode?: unknown }).returnCode);
}

export function isOk(reply: unknown): boolean {
  return replyCode(reply) === 200;
}

/** The reply's message for the user, or the given fallback when it has none. */
export function replyMessage(reply: unknown, fallback = ''): string {
  if (!reply || typeof reply !== 'object') return fallback;
  const msg = (reply as { returnMsg?: unknown }).returnMsg;
  return typeof msg === 'string' && msg !== '' ? msg : msg == null ? fallback : String(msg);
}
