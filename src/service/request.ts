import { settings } from '../data/settings';
import { withDeadline } from '../platform/http';
import { postMultipart, type MultipartForm } from '../platform/upload';
import { readStoredUserId } from './storage';
import { baseURI, baseURIPay, baseURIShop, diaryURI } from './uri';

/** Receives the parsed reply, whatever its returnCode. */
export type Success<T = unknown> = (reply: T) => void;
/** Called without an argument when no reply, or no JSON reply, arrived. */
export type Failure = () => void;

const FORM = 'application/x-www-form-urlencoded';

/** The text sent as the identity when nobody is signed in. */
type LoggedOut = '' | 'null';

function readIdentity(loggedOut: LoggedOut, then: (id: string) => void): void {
  readStoredUserId((userId) => then(userId === null ? loggedOut : encodeURIComponent(userId)));
}

function call(fn: ((arg?: unknown) => void) | undefined, withValue = false, value?: unknown): void {
  if (!fn) return;
  try {
    if (withValue) fn(value);
    else fn();
  } catch (error) {
    // a caller's callback failed; it must not turn into a failure of the request itself
    console.warn('request callback failed', error);
  }
}

/**
 * Sends one request and reads its reply under the request time limit: a reply that is JSON
 * goes to `success` whatever its returnCode; no reply, a reply past the limit, or one that is
 * not JSON calls `failure`.
 */
function exchange(
  ms: number,
  send: (signal: AbortSignal) => Promise<Response>,
  success?: Success,
  failure?: Failure,
): void {
  withDeadline(ms, async (signal) => (await send(signal)).text()).then(
    (text) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        call(failure);
        return;
      }
      call(success, true, parsed);
    },
    () => call(failure),
  );
}

function post(url: string, body: string, success?: Success, failure?: Failure): void {
  exchange(
    settings.requestTimeoutMs,
    (signal) => fetch(url, { method: 'POST', headers: { 'Content-Type': FORM }, body, signal }),
    success,
    failure,
  );
}

function get(url: string, success?: Success, failure?: Failure, contentType = FORM): void {
  exchange(
    settings.requestTimeoutMs,
    (signal) => fetch(url, { method: 'GET', headers: { 'Content-Type': contentType }, signal }),
    success,
    failure,
  );
}

/** "name=ID", then "&" and the parameters when there are any. */
function withParams(head: string, params: string): string {
  return params ? `${head}&${params}` : head;
}

export function apiPost(act: string, params: string, success?: Success, failure?: Failure): void {
  readIdentity('', (id) =>
    post(baseURI + act, withParams(`user_id=${id}`, params), success, failure),
  );
}

export function apiGet(act: string, params: string, success?: Success, failure?: Failure): void {
  readIdentity('', (id) => get(`${baseURI}${act}user_id=${id}&${params}`, success, failure));
}

export function shopGet(path: string, params: string, success?: Success, failure?: Failure): void {
  readIdentity('', (id) => get(`${baseURIShop}${path}user_id=${id}&${params}`, success, failure));
}

export function shopPost(path: string, params: string, success?: Success, failure?: Failure): void {
  readIdentity('', (id) =>
    post(baseURIShop + path, withParams(`user_id=${id}`, params), success, failure),
  );
}

/** The multipart form goes out as the caller built it, with no identity. */
export function apiUpload(
  act: string,
  form: MultipartForm,
  success?: Success,
  failure?: Failure,
): void {
  exchange(
    settings.uploadTimeoutMs,
    (signal) => postMultipart(baseURI + act, form, signal),
    success,
    failure,
  );
}

/**
 * Diary base. Without the flag: master_id and user_id are both the own id; with the flag and
 * another user's id: user_id is that user's; with the flag alone: master_id only.
 */
export function diaryPost(
  act: string,
  params: string,
  success?: Success,
  failure?: Failure,
  flag?: boolean,
  otherId?: string | number,
): void {
  readIdentity('null', (id) => {
    let body: string;
    if (!flag) body = withParams(`master_id=${id}&user_id=${id}`, params);
    else if (otherId !== undefined && otherId !== null && otherId !== '')
      body = `master_id=${id}&user_id=${encodeURIComponent(String(otherId))}&${params}`;
    else body = `master_id=${id}&${params}`;
    post(diaryURI + act, body, success, failure);
  });
}

export function diaryGet(act: string, params: string, success?: Success, failure?: Failure): void {
  readIdentity('', (id) => get(`${diaryURI}${act}user_id=${id}&${params}`, success, failure));
}

/** The parameters exactly as given, no identity and no storage read. */
export function apiPostPlain(
  act: string,
  params: string,
  success?: Success,
  failure?: Failure,
): void {
  post(baseURI + act, params, success, failure);
}

export function payPost(path: string, params: string, success?: Success, failure?: Failure): void {
  readIdentity('null', (id) =>
    post(baseURIPay + path, `user_id=${id}&${params}`, success, failure),
  );
}

/** Sends the identity alone; the parameters are not sent. */
export function apiPostUserOnly(
  act: string,
  _params: string,
  success?: Success,
  failure?: Failure,
): void {
  readIdentity('null', (id) => post(baseURI + act, `user_id=${id}`, success, failure));
}

export function diaryPostUser(
  act: string,
  params: string,
  success?: Success,
  failure?: Failure,
): void {
  readIdentity('null', (id) => post(diaryURI + act, `user_id=${id}&${params}`, success, failure));
}

/**
 * Diary notices. Without the flag: master_id is the own id; with the flag and another user's
 * id: master_id is that user's; with the flag alone: the parameters alone.
 */
export function diaryPostMaster(
  act: string,
  params: string,
  success?: Success,
  failure?: Failure,
  flag?: boolean,
  otherId?: string | number,
): void {
  readIdentity('null', (id) => {
    let body: string;
    if (!flag) body = withParams(`master_id=${id}`, params);
    else if (otherId !== undefined && otherId !== null && otherId !== '')
      body = `master_id=${encodeURIComponent(String(otherId))}&${params}`;
    else body = params;
    post(diaryURI + act, body, success, failure);
  });
}

/**
 * A shop script asked directly, without any identity and with the HTML content type (the search
 * filter's chips): the script and its parameters, nothing else.
 */
export function shopGetPlain(
  path: string,
  params: string,
  success?: Success,
  failure?: Failure,
): void {
  // it waits for the same storage read as the other helpers, so that requests made one after
  // another go out in that order
  readIdentity('', () =>
    get(`${baseURIShop}${path}${params}`, success, failure, 'text/html; charset=utf-8'),
  );
}
