// Google's account chooser where no Google service may be reached: it answers one made-up account
// with an unsigned ID token, the JSON text that the authentication emulator takes in place of one
// signed by Google. The memory authentication reads the same text.
import type { GoogleAccountChooserPort, GoogleTokens } from '../cloudTypes';

export interface MadeUpGoogleAccount {
  /** Google's own id of the account. */
  readonly sub: string;
  readonly email: string;
  readonly name?: string;
}

/** The one account the local build's chooser offers. */
export const LOCAL_GOOGLE_ACCOUNT: MadeUpGoogleAccount = {
  sub: 'local-google-account-1',
  email: 'local.google.user@quillo.test',
  name: 'Local Google User',
};

export function madeUpIdToken(account: MadeUpGoogleAccount): string {
  return JSON.stringify({ sub: account.sub, email: account.email, email_verified: true, name: account.name });
}

/** The account a made-up ID token names; undefined when the text is not one. */
export function accountOfIdToken(idToken: string | undefined): MadeUpGoogleAccount | undefined {
  if (idToken === undefined) return undefined;
  let claims: unknown;
  try {
    claims = JSON.parse(idToken);
  } catch {
    return undefined;
  }
  if (typeof claims !== 'object' || claims === null) return undefined;
  const { sub, email, name } = claims as Record<string, unknown>;
  if (typeof sub !== 'string' || sub === '' || typeof email !== 'string' || email === '') return undefined;
  return { sub, email, name: typeof name === 'string' ? name : undefined };
}

export class MadeUpGoogleChooser implements GoogleAccountChooserPort {
  /** Test hook: the account chosen next; undefined acts as a closed chooser. */
  account: MadeUpGoogleAccount | undefined;

  constructor(account: MadeUpGoogleAccount | undefined = LOCAL_GOOGLE_ACCOUNT) {
    this.account = account;
  }

  async choose(): Promise<GoogleTokens | undefined> {
    const chosen = this.account;
    if (!chosen) return undefined;
    return { idToken: madeUpIdToken(chosen), accessToken: undefined };
  }
}
