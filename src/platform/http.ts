/** Form-encoded POST and JSON GET for the platform layers (the stand-in's device endpoints). */
import { settings } from '../data/settings';

/** The error of a request that ran past its time limit. */
export class RequestTimeout extends Error {
  constructor(ms: number) {
    super(`no reply within ${ms} ms`);
  }
}

/**
 * Runs one request, reply body included, under a time limit: past it the request is aborted
 * and the promise fails, exactly as when no reply arrives at all.
 */
export function withDeadline<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeout(ms));
    }, ms);
  });
  // under Node (the tests) a waiting limit must not keep the process alive by itself
  (timer as { unref?: () => void } | undefined)?.unref?.();
  let running: Promise<T>;
  try {
    running = work(controller.signal);
  } catch (error) {
    running = Promise.reject(error);
  }
  return Promise.race([running, deadline]).finally(() => clearTimeout(timer));
}

export type FormFields = readonly (readonly [string, string])[];

/** `a=1&b=2`, every name and value percent-encoded. */
export function formBody(fields: FormFields): string {
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Reads a reply as a JSON object; anything else is an error with a short reason. */
export async function readJsonObject(response: Response): Promise<Record<string, unknown>> {
  const text = await response.text();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('reply is not JSON');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('reply is not a JSON object');
  }
  return value as Record<string, unknown>;
}

export function postForm(url: string, fields: FormFields): Promise<Record<string, unknown>> {
  return withDeadline(settings.requestTimeoutMs, async (signal) =>
    readJsonObject(
      await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: formBody(fields),
        signal,
      }),
    ),
  );
}

export function getJson(url: string): Promise<Record<string, unknown>> {
  return withDeadline(settings.requestTimeoutMs, async (signal) =>
    readJsonObject(await fetch(url, { signal })),
  );
}

/** A text field of a reply: strings as they are, numbers as their decimal text, else ''. */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}
