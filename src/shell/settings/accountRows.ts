export type AccountRow = 'signOut' | 'signIn' | 'deleteMyAcc';

export interface AccountSwitches {
  readonly authEnabled: boolean;
  readonly anonAuthEnabled: boolean;
}

/** What the settings page needs to know of the cached record. */
export interface CachedAccount {
  readonly ref: string | undefined;
}

/**
 * The account rows of the settings page. With anonymous sign-in, only a record with `ref` is a
 * signed-in account; with sign-in alone, any cached record is.
 */
export function accountRows(switches: AccountSwitches, cached: CachedAccount | undefined): AccountRow[] {
  if (!switches.anonAuthEnabled && !switches.authEnabled) return [];
  const signedIn = switches.anonAuthEnabled ? cached?.ref !== undefined : cached !== undefined;
  return signedIn ? ['signOut', 'deleteMyAcc'] : ['signIn'];
}
