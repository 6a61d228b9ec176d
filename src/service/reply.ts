/**
 * The envelope of the main API and the diary base, and the shared readers every reply is read
 * through: a reply is outside input, so a missing list is an empty list, a field of the wrong
 * kind reads as nothing, and a code compares by numeric value.
 */

/** The envelope every main-API and diary reply carries. */
export interface Envelope {
  returnCode?: number | string;
  returnMsg?: string;
}

/**
 * The record of a reply that carries the envelope only: the code as given (a text or a number),
 * the message as text; a field that is missing or of another kind is left out.
 */
export function envelopeOf(reply: unknown): Envelope {
  const envelope: Envelope = {};
  const code = fieldOf(reply, 'returnCode');
  if (typeof code === 'string' || (typeof code === 'number' && Number.isFinite(code))) {
    envelope.returnCode = code;
  }
  const msg = fieldOf(reply, 'returnMsg');
  if (typeof msg === 'string' || (typeof msg === 'number' && Number.isFinite(msg))) {
    envelope.returnMsg = String(msg);
  }
  return envelope;
}

/** A plain record (not a list, not null), else null. */
export function recordOf(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A field of a reply, or undefined when the reply is no record. */
export function fieldOf(reply: unknown, name: string): unknown {
  return recordOf(reply)?.[name];
}

/** A reply's returnCode compared by numeric value (200 and "200" are both success). */
export function replyCode(reply: unknown): number {
  const code = fieldOf(reply, 'returnCode');
  return code === undefined ? NaN : Number(code);
}

export function isOk(reply: unknown): boolean {
  return replyCode(reply) === 200;
}

/** The reply's message for the user, or the given fallback when it has none. */
export function replyMessage(reply: unknown, fallback = ''): string {
  const msg = fieldOf(reply, 'returnMsg');
  if (msg === undefined || msg === null) return fallback;
  return typeof msg === 'string' ? msg : text(msg);
}

/** Texts and finite numbers as text; anything else as the empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number from a number or a numeric text; anything else gives the fallback. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** Two codes compared by numeric value ("-1" and -1 alike); non-numbers never match. */
export function sameCode(value: unknown, code: number): boolean {
  return numberOf(value, NaN) === code;
}

/** The records of a list field: a missing or malformed list is empty, non-records are dropped. */
export function listOf(reply: unknown, name: string): Record<string, unknown>[] {
  const list = fieldOf(reply, name);
  if (!Array.isArray(list)) return [];
  return list.filter((x): x is Record<string, unknown> => recordOf(x) !== null);
}

/** The texts of a list field (texts and numbers kept, as text), else an empty list. */
export function textListOf(reply: unknown, name: string): string[] {
  const list = fieldOf(reply, name);
  if (!Array.isArray(list)) return [];
  return list
    .filter((x) => typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x)))
    .map(String);
}

/** One page of a diary-base list: the envelope, `data.arr` read item by item, `data.total_page`. */
export interface DiaryPage<T> extends Envelope {
  arr: T[];
  /** the number of pages; 0 when missing or not a number */
  total_page: number;
}

/** Reads a diary-base list reply; entries that are no records are dropped. */
export function diaryPageOf<T>(
  reply: unknown,
  item: (record: Record<string, unknown>) => T,
): DiaryPage<T> {
  const data = fieldOf(reply, 'data');
  return {
    ...envelopeOf(reply),
    arr: listOf(data, 'arr').map(item),
    total_page: numberOf(fieldOf(data, 'total_page'), 0),
  };
}
