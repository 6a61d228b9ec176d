import { ACTS, ANONYMOUS_HELPERS, type Base, wireKey } from '../../src/service/acts';
import { account } from './account';
import { accounting } from './accounting';
import { address } from './address';
import { collect } from './collect';
import type { Handler } from './context';
import { decoration } from './decoration';
import { demand } from './demand';
import { design } from './design';
import type { DomainModule } from './domainModule';
import { diary } from './diary';
import { home } from './home';
import { info } from './info';
import { mall } from './mall';
import { message } from './message';
import { upload } from './upload';
import { user } from './user';
import { verify } from './verify';
import { weChatAccount } from './weChatAccount';
import { weChatPay } from './weChatPay';

/**
 * Every domain, in the order their migrations run and their seeds are inserted (a domain's
 * tables may refer to those of the domains before it). `mall` holds data only so far: the
 * goods and orders that payments work on.
 */
export const DOMAINS: readonly DomainModule[] = [
  user,
  account,
  verify,
  demand,
  mall,
  address,
  design,
  decoration,
  info,
  collect,
  message,
  upload,
  weChatPay,
  weChatAccount,
  diary,
  accounting,
  home,
];

type RoutedBase = 'main' | 'diary' | 'shop';

/** The handlers of one base by wire key (script name on the shop base), own keys only. */
export function handlersOn(base: RoutedBase, domains = DOMAINS): ReadonlyMap<string, Handler> {
  const table = new Map<string, Handler>();
  for (const domain of domains) {
    const handlers: Partial<Record<string, Handler>> = domain[base] ?? {};
    for (const key of Object.keys(handlers)) {
      if (table.has(key)) throw new Error(`${base} act ${key} is handled twice`);
      table.set(key, handlers[key]!);
    }
  }
  return table;
}

/** The wire keys of the acts on a base whose helper sends no identity. */
export function anonymousActs(base: Base): ReadonlySet<string> {
  return new Set(
    Object.values(ACTS)
      .filter((act) => act.base === base && ANONYMOUS_HELPERS.includes(act.helper))
      .map((act) => wireKey(act.act)),
  );
}
