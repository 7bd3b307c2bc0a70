/*
 * Holds fixed app constants and checks an entered password: it derives PBKDF2 bits with the stored
 * salt and iteration count, then compares their hex text with the stored hash.
 */
import { BUILD_SETTINGS } from '../buildSettings';

export const AppConstants = {
  attributionAppToken: '',
  /** Only a salted hash of the debug-options password is built into the app. */
  debugOptionsPassword: BUILD_SETTINGS.debugPassword,
};

/**
 * Padding keeps two digits per byte: 10 gives `0a`, not `a`. The digits are lower-case, so the
 * stored hash has to be as well.
 */
function toHex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fromHex(hex: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** True when `input` is the debug-options password. */
export async function checkDebugOptionsPassword(input: string): Promise<boolean> {
  const { salt, hash, iterations } = AppConstants.debugOptionsPassword;
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(input), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: fromHex(salt), iterations },
    key,
    256,
  );
  return toHex(bits) === hash;
}
