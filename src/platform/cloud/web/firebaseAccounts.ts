/*
 * Adapts the Firebase authentication and Firestore clients to the cloud ports, so callers deal in
 * cloud users, timestamps and errors. Calls to the SDK run inside a wrapper that turns coded
 * errors into cloud errors, except in the pop-up chooser, which does its own mapping because a
 * closed pop-up is an answer there. Document data is converted recursively in both directions, on
 * the way into a write and on the way out of a read.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  GoogleAuthProvider,
  getAuth,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  type User,
} from 'firebase/auth';
import {
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getFirestore,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
} from 'firebase/firestore';
import {
  type AuthPort,
  type CloudData,
  CloudError,
  type CloudStorePort,
  CloudTimestamp,
  type CloudUser,
  type CloudValue,
  type GoogleAccountChooserPort,
  type GoogleTokens,
  SERVER_TIME,
} from '../cloudTypes';

/**
 * Anything can be thrown, so the code is read only from an object that has one, and a code that
 * isn't a string counts as none.
 */
function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

/** SDK errors become `CloudError`s with the SDK's code, so callers never see SDK types. */
async function mapped<T>(call: () => Promise<T>): Promise<T> {
  // The await matters: returning the bare promise would let its rejection pass by the catch below.
  // Errors without a code are thrown on unchanged.
  try {
    return await call();
  } catch (error) {
    const code = codeOf(error);
    if (code === undefined) throw error;
    throw new CloudError(code, error instanceof Error ? error.message : code);
  }
}

/**
 * The SDK's null, for no user or for a missing e-mail or name, becomes undefined here.
 */
function toCloudUser(user: User | null): CloudUser | undefined {
  if (!user) return undefined;
  return {
    uid: user.uid,
    email: user.email ?? undefined,
    displayName: user.displayName ?? undefined,
    isAnonymous: user.isAnonymous,
  };
}

/** Codes of a pop-up the user closed: the chooser was cancelled, which is no error of the service. */
const CLOSED_POP_UP = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

/** Google's chooser on the web: the SDK's pop-up, which loads Google's script (so never offline). */
export class FirebasePopUpChooser implements GoogleAccountChooserPort {
  constructor(private readonly auth: Auth) {}

  async choose(): Promise<GoogleTokens | undefined> {
    try {
      // Besides choosing an account, the SDK's pop-up signs it in on the client it is given, so
      // after a success this.auth has that user.
      const result = await signInWithPopup(this.auth, new GoogleAuthProvider());
      const credential = GoogleAuthProvider.credentialFromResult(result);
      // A result without a credential still answers an object, with both tokens undefined; a plain
      // undefined is kept for a cancelled choice.
      return { idToken: credential?.idToken, accessToken: credential?.accessToken };
    } catch (error) {
      const code = codeOf(error);
      if (code !== undefined && CLOSED_POP_UP.has(code)) return undefined;
      throw code === undefined ? error : new CloudError(code, error instanceof Error ? error.message : code);
    }
  }
}

export class FirebaseAuthAdapter implements AuthPort {
  readonly auth: Auth;

  /** With `emulatorUrl`, the client talks to the authentication emulator there (without its banner). */
  constructor(app: FirebaseApp, emulatorUrl?: string) {
    this.auth = getAuth(app);
    // Has to come before the client's first request, since the SDK refuses to switch to the
    // emulator after that.
    if (emulatorUrl !== undefined) connectAuthEmulator(this.auth, emulatorUrl, { disableWarnings: true });
  }

  /**
   * The SDK restores a kept user asynchronously, so this can answer undefined just after start;
   * openEmulatorAuth waits for authStateReady for that reason.
   */
  currentUser(): CloudUser | undefined {
    return toCloudUser(this.auth.currentUser);
  }
  signOut(): Promise<void> {
    return mapped(() => signOut(this.auth));
  }
  signInAnonymously(): Promise<CloudUser | undefined> {
    return mapped(async () => toCloudUser((await signInAnonymously(this.auth)).user));
  }
  signInWithEmail(email: string, password: string): Promise<CloudUser | undefined> {
    return mapped(async () => toCloudUser((await signInWithEmailAndPassword(this.auth, email, password)).user));
  }
  createUserWithEmail(email: string, password: string): Promise<CloudUser | undefined> {
    return mapped(async () => toCloudUser((await createUserWithEmailAndPassword(this.auth, email, password)).user));
  }
  signInWithGoogleCredential(idToken: string | undefined, accessToken: string | undefined) {
    return mapped(async () => {
      // The SDK takes null for a token that is absent. Building the credential inside the wrapper
      // means an error thrown here is mapped as well.
      const credential = GoogleAuthProvider.credential(idToken ?? null, accessToken ?? null);
      return toCloudUser((await signInWithCredential(this.auth, credential)).user);
    });
  }
  sendPasswordResetEmail(email: string): Promise<void> {
    return mapped(() => sendPasswordResetEmail(this.auth, email));
  }
  deleteCurrentUser(): Promise<void> {
    return mapped(async () => {
      const user = this.auth.currentUser;
      // Thrown inside the wrapper, so it passes through the mapping like an SDK error and comes
      // out with the same code.
      if (!user) throw new CloudError('auth/no-current-user');
      // The SDK may refuse this with "auth/requires-recent-login" when the sign-in is too old;
      // callers get that code in the CloudError.
      await deleteUser(user);
    });
  }
}

/**
 * The server time mark and timestamps are tested before the general object case, which would
 * otherwise take a CloudTimestamp apart into a plain map of fields. Arrays and nested maps are
 * converted item by item, through toSdkData and back into this function.
 */
function toSdkValue(value: CloudValue): unknown {
  if (value === SERVER_TIME) return serverTimestamp();
  if (value instanceof CloudTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item: CloudValue) => toSdkValue(item));
  return toSdkData(value as CloudData);
}

function toSdkData(data: CloudData): Record<string, unknown> {
  const converted: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) converted[key] = toSdkValue(value);
  return converted;
}

/**
 * The way back from toSdkValue: a Timestamp is recognised before plain objects are walked, at
 * whatever depth it sits. Null and simple values pass unchanged.
 */
function fromSdkValue(value: unknown): unknown {
  if (value instanceof Timestamp) return new CloudTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (value !== null && typeof value === 'object') {
    const converted: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) converted[key] = fromSdkValue(item);
    return converted;
  }
  return value;
}

export class FirebaseStoreAdapter implements CloudStorePort {
  private readonly store: Firestore;

  constructor(app: FirebaseApp) {
    this.store = getFirestore(app);
  }

  get(collection: string, id: string): Promise<Record<string, unknown> | undefined> {
    return mapped(async () => {
      const snapshot = await getDoc(doc(this.store, collection, id));
      // A missing document answers undefined, while one that exists without fields answers an
      // empty object.
      if (!snapshot.exists()) return undefined;
      const data = fromSdkValue(snapshot.data());
      return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    });
  }
  set(collection: string, id: string, data: CloudData): Promise<void> {
    // Without a merge option setDoc replaces the whole document, so stored fields that are not in
    // the data are gone.
    return mapped(() => setDoc(doc(this.store, collection, id), toSdkData(data)));
  }
  update(collection: string, id: string, fields: CloudData): Promise<void> {
    // Only the given fields change, and a missing document fails with "not-found". updateDoc reads
    // a dot in a key as a path: "meta.seen" changes seen within meta.
    return mapped(() => updateDoc(doc(this.store, collection, id), toSdkData(fields)));
  }
  delete(collection: string, id: string): Promise<void> {
    // Deleting a document that doesn't exist succeeds in Firestore, so callers needn't look first.
    return mapped(() => deleteDoc(doc(this.store, collection, id)));
  }
}
