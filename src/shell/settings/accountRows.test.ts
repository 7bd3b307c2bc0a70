/*
 * Checks accountRows as a plain function, with no page and no account service: each case gives the
 * two switches and a cached record and names the rows expected in order.
 */
import { describe, expect, it } from 'vitest';
import { accountRows } from './accountRows';

const anonymous = { ref: undefined };
const linked = { ref: 'anon_u1' };

describe('the account rows of the settings page', () => {
  // The same record without ref appears under both modes: anonymous sign-in offers signIn for it,
  // sign-in alone treats it as an account.
  it.each([
    ['both switches off', { authEnabled: false, anonAuthEnabled: false }, linked, []],
    ['anonymous sign-in, nothing cached', { authEnabled: true, anonAuthEnabled: true }, undefined, ['signIn']],
    ['anonymous sign-in, an anonymous record', { authEnabled: true, anonAuthEnabled: true }, anonymous, ['signIn']],
    [
      'anonymous sign-in, a record with ref',
      { authEnabled: true, anonAuthEnabled: true },
      linked,
      ['signOut', 'deleteMyAcc'],
    ],
    [
      'anonymous sign-in alone, a record with ref',
      { authEnabled: false, anonAuthEnabled: true },
      linked,
      ['signOut', 'deleteMyAcc'],
    ],
    ['sign-in alone, nothing cached', { authEnabled: true, anonAuthEnabled: false }, undefined, ['signIn']],
    [
      'sign-in alone, a record without ref',
      { authEnabled: true, anonAuthEnabled: false },
      anonymous,
      ['signOut', 'deleteMyAcc'],
    ],
  ] as const)('with %s: %j', (_case, switches, cached, rows) => {
    expect(accountRows(switches, cached)).toEqual(rows);
  });
});
