import { initializeApp } from 'firebase/app';
import { FirebaseAuthAdapter } from './firebaseAccounts';

/** The demo project the authentication emulator serves; a demo project reaches no real service. */
export const EMULATOR_PROJECT_ID = 'demo-quillo';
const EMULATOR_APP_NAME = 'quillo-auth-emulator';

/**
 * The SDK's authentication client on the emulator at `url`, once it has restored the user it kept;
 * nothing else of the cloud starts.
 */
export async function openEmulatorAuth(url: string): Promise<FirebaseAuthAdapter> {
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId: EMULATOR_PROJECT_ID, authDomain: `${EMULATOR_PROJECT_ID}.firebaseapp.com` },
    EMULATOR_APP_NAME,
  );
  const adapter = new FirebaseAuthAdapter(app, url);
  await adapter.auth.authStateReady();
  return adapter;
}
