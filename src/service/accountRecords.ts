/** The replies of the account acts that carry more than the envelope, read defensively. */
import { fieldOf, envelopeOf, text, type Envelope } from './reply';

/** The reply of `shopAuthentication`: the new application's id, "" when the reply has none. */
export interface ShopApplicationReply extends Envelope {
  supplier_id: string;
}

export function readShopApplication(reply: unknown): ShopApplicationReply {
  return { ...envelopeOf(reply), supplier_id: text(fieldOf(reply, 'supplier_id')) };
}
