import type { Envelope } from './accountApi';
import { apiPost, type Failure, type Success } from './request';

/** content (the typed text), ident = 1; the stored user id goes first. */
export function addFeedback(params: string, success?: Success<Envelope>, failure?: Failure): void {
  apiPost('addFeedback', params, success, failure);
}
