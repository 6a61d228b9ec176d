import type { ParamValue } from './acts/define';

export type { ParamValue } from './acts/define';

/**
 * Builds a parameter text: name=value pairs in the given order, each value percent-encoded,
 * joined by "&". A name may repeat (the service reads some fields twice).
 */
export function formParams(pairs: readonly (readonly [string, ParamValue])[]): string {
  return pairs
    .map(([name, value]) => `${name}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
}
