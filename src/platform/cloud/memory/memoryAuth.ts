import { type AuthPort, CloudError, type CloudUser } from '../cloudTypes';

interface Account {
  readonly user: CloudUser;
  readonly password: string | undefined;
}

/** Authentication in memory: accounts by e-mail, anonymous users, one current user. */
export class MemoryAuth implements AuthPort {
  /** Test hook: the account Google sign-in answers; undefined acts as a cancelled chooser. */
  googleAccount: { uid?: string; email: string; displayName?: string } | undefined;
  readonly passwordResets: string[] = [];
  private readonly accounts = new Map<string, Account>();
  private current: CloudUser | undefined;
  private nextId = 1;

  currentUser(): CloudUser | undefined {
    return this.current;
  }

  async signOut(): Promise<void> {
    this.current = undefined;
  }

  async signInAnonymously(): Promise<CloudUser | undefined> {
    this.current = this.newUser(undefined, undefined, true);
    return this.current;
  }

  async signInWithEmail(email: string, password: string): Promise<CloudUser | undefined> {
    const account = this.accounts.get(email);
    if (!account) throw new CloudError('auth/user-not-found');
    if (account.password !== password) throw new CloudError('auth/wrong-password');
    this.current = account.user;
    return this.current;
  }

  async createUserWithEmail(email: string, password: string): Promise<CloudUser | undefined> {
    if (this.accounts.has(email)) throw new CloudError('auth/email-already-in-use');
    const user = this.newUser(email, undefined, false);
    this.accounts.set(email, { user, password });
    this.current = user;
    return user;
  }

  async signInWithGoogle(): Promise<CloudUser | undefined> {
    const chosen = this.googleAccount;
    if (!chosen) throw new CloudError('auth/popup-closed-by-user');
    const known = this.accounts.get(chosen.email);
    const user = known?.user ?? this.newUser(chosen.email, chosen.displayName, false, chosen.uid);
    if (!known) this.accounts.set(chosen.email, { user, password: undefined });
    this.current = user;
    return user;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.passwordResets.push(email);
  }

  async deleteCurrentUser(): Promise<void> {
    const user = this.current;
    if (!user) throw new CloudError('auth/no-current-user');
    if (user.email !== undefined) this.accounts.delete(user.email);
    this.current = undefined;
  }

  private newUser(
    email: string | undefined,
    displayName: string | undefined,
    isAnonymous: boolean,
    uid = `memory-uid-${this.nextId++}`,
  ): CloudUser {
    return { uid, email, displayName, isAnonymous };
  }
}
