/**
 * The tests before a supplier's actions: quoting needs a signed-in user with an approved shop
 * (`supplier_flag` 1) who did not publish the demand; choosing labels needs the shop too.
 */
import { fieldOf, numberOf, sameCode } from '../service/reply';

export type QuoteGate = 'signIn' | 'noShop' | 'own' | 'open';
export type LabelGate = 'signIn' | 'noShop' | 'open';

/** The user id of the stored login record `{userId}`, compared by numeric value. */
function sameUser(login: unknown, userId: unknown): boolean {
  const mine = numberOf(fieldOf(login, 'userId'), NaN);
  return Number.isFinite(mine) && mine === numberOf(userId, NaN);
}

/** The quote gate: sign-in first, then the shop, then the demand's owner. */
export function quoteGate(login: unknown, supplierFlag: unknown, ownerId: unknown): QuoteGate {
  if (!login) return 'signIn';
  if (!sameCode(supplierFlag, 1)) return 'noShop';
  return sameUser(login, ownerId) ? 'own' : 'open';
}

export function labelGate(login: unknown, supplierFlag: unknown): LabelGate {
  if (!login) return 'signIn';
  return sameCode(supplierFlag, 1) ? 'open' : 'noShop';
}

/** Whether "为你精选" may be asked for: a login record and an approved shop. */
export function mayHaveSelection(login: unknown, supplierFlag: unknown): boolean {
  return labelGate(login, supplierFlag) === 'open';
}
