/** Form-encoded POST and JSON GET for the platform layers (the stand-in's device endpoints). */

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

export async function postForm(url: string, fields: FormFields): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formBody(fields),
  });
  return readJsonObject(response);
}

export async function getJson(url: string): Promise<Record<string, unknown>> {
  return readJsonObject(await fetch(url));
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
