import { type AuthPort, CloudError, type CloudUser } from '../cloudTypes';
import { accountOfIdToken } from './madeUpGoogle';
import { hashPassword, isPasswordHash, type PasswordHash, passwordMatches } from './passwordHash';

interface Account {
  readonly user: CloudUser;
  readonly password: PasswordHash | undefined;
}

/** Everything the accounts are, as plain data: what a store keeps between runs. */
export interface AuthSnapshot {
  readonly accounts: readonly Account[];
  readonly current: CloudUser | undefined;
  readonly nextId: number;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function userOf(value: unknown): CloudUser | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { uid, email, displayName, isAnonymous } = value as Record<string, unknown>;
  if (typeof uid !== 'string' || typeof isAnonymous !== 'boolean') return undefined;
  return { uid, email: textOrUndefined(email), displayName: textOrUndefined(displayName), isAnonymous };
}

/** A stored snapshot read back; undefined when it is not one. */
export function authSnapshotOf(value: unknown): AuthSnapshot | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { accounts, current, nextId } = value as Record<string, unknown>;
  if (!Array.isArray(accounts) || typeof nextId !== 'number') return undefined;
  const kept: Account[] = [];
  for (const item of accounts as unknown[]) {
    const user = userOf((item as { user?: unknown } | null)?.user);
    const password: unknown = (item as { password?: unknown } | null)?.password;
    if (user) kept.push({ user, password: isPasswordHash(password) ? password : undefined });
  }
  return { accounts: kept, current: userOf(current), nextId };
}

/**
 * Authentication in memory: accounts by e-mail, anonymous users, one current user. It answers as the
 * service does: "auth/user-not-found" for an unknown address (also for a reset), "auth/wrong-password".
 * Given a save function, it hands over a snapshot after every change, before the change is answered.
 */
export class MemoryAuth implements AuthPort {
  /** Test hook: the addresses a reset mail went to. */
  readonly passwordResets: string[] = [];
  private readonly accounts = new Map<string, Account>();
  private current: CloudUser | undefined;
  private nextId = 1;

  constructor(
    snapshot?: AuthSnapshot,
    private readonly save?: (snapshot: AuthSnapshot) => Promise<void>,
  ) {
    if (!snapshot) return;
    for (const account of snapshot.accounts) {
      if (account.user.email !== undefined) this.accounts.set(account.user.email, account);
    }
    this.current = snapshot.current;
    this.nextId = snapshot.nextId;
  }

  currentUser(): CloudUser | undefined {
    return this.current;
  }

  async signOut(): Promise<void> {
    this.current = undefined;
    await this.changed();
  }

  async signInAnonymously(): Promise<CloudUser | undefined> {
    this.current = this.newUser(undefined, undefined, true);
    await this.changed();
    return this.current;
  }

  async signInWithEmail(email: string, password: string): Promise<CloudUser | undefined> {
    const account = this.accounts.get(email);
    if (!account) throw new CloudError('auth/user-not-found');
    if (!account.password || !(await passwordMatches(password, account.password))) {
      throw new CloudError('auth/wrong-password');
    }
    this.current = account.user;
    await this.changed();
    return this.current;
  }

  async createUserWithEmail(email: string, password: string): Promise<CloudUser | undefined> {
    if (this.accounts.has(email)) throw new CloudError('auth/email-already-in-use');
    const hashed = await hashPassword(password);
    // Checked again: another sign-up may have taken the address while the hash was made.
    if (this.accounts.has(email)) throw new CloudError('auth/email-already-in-use');
    const user = this.newUser(email, undefined, false);
    this.accounts.set(email, { user, password: hashed });
    this.current = user;
    await this.changed();
    return user;
  }

  /** Takes the made-up ID tokens of the local account chooser; the access token is not needed. */
  async signInWithGoogleCredential(idToken: string | undefined, _accessToken: string | undefined) {
    const chosen = accountOfIdToken(idToken);
    if (!chosen) throw new CloudError('auth/invalid-credential');
    const known = this.accounts.get(chosen.email);
    const user = known?.user ?? this.newUser(chosen.email, chosen.name, false);
    if (!known) this.accounts.set(chosen.email, { user, password: undefined });
    this.current = user;
    await this.changed();
    return user;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    if (!this.accounts.has(email)) throw new CloudError('auth/user-not-found');
    this.passwordResets.push(email);
  }

  async deleteCurrentUser(): Promise<void> {
    const user = this.current;
    if (!user) throw new CloudError('auth/no-current-user');
    if (user.email !== undefined) this.accounts.delete(user.email);
    this.current = undefined;
    await this.changed();
  }

  snapshot(): AuthSnapshot {
    return { accounts: [...this.accounts.values()], current: this.current, nextId: this.nextId };
  }

  private async changed(): Promise<void> {
    await this.save?.(this.snapshot());
  }

  private newUser(email: string | undefined, displayName: string | undefined, isAnonymous: boolean): CloudUser {
    return { uid: `memory-uid-${this.nextId++}`, email, displayName, isAnonymous };
  }
}
