import { labelGate, mayHaveSelection, quoteGate } from './gates.logic';

const signedIn = { userId: '10002' };

test.each<[string, unknown, unknown, unknown, ReturnType<typeof quoteGate>]>([
  ['signed out', null, '1', '10001', 'signIn'],
  ['an approved shop', signedIn, '1', '10001', 'open'],
  ['an approved shop, flag as a number', signedIn, 1, 10001, 'open'],
  ['an approved shop on its own demand', signedIn, '1', '10002', 'own'],
  ['an approved shop on its own demand, ids of two kinds', { userId: 10002 }, '1', '10002', 'own'],
  ['a shop under review', signedIn, '0', '10001', 'noShop'],
  ['a refused shop', signedIn, '-1', '10001', 'noShop'],
  ['no shop, on its own demand: the shop test comes first', signedIn, '2', '10002', 'noShop'],
  ['no shop state at all', signedIn, undefined, '10001', 'noShop'],
  ['an owner id that is no number', signedIn, '1', '', 'open'],
])('quoting, %s', (_name, login, flag, owner, gate) => {
  expect(quoteGate(login, flag, owner)).toBe(gate);
});

test.each<[unknown, unknown, ReturnType<typeof labelGate>]>([
  [null, '1', 'signIn'],
  [signedIn, '1', 'open'],
  [signedIn, '0', 'noShop'],
  [signedIn, '2', 'noShop'],
])('labels with login %p and flag %p', (login, flag, gate) => {
  expect(labelGate(login, flag)).toBe(gate);
  expect(mayHaveSelection(login, flag)).toBe(gate === 'open');
});
