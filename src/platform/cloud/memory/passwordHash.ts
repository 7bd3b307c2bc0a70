// Passwords of the stand-in accounts are kept as salted PBKDF2 hashes, never as entered: the local
// build keeps its accounts in the browser's storage.

const ITERATIONS = 100_000;
const SALT_BYTES = 16;

/**
 * Both fields are lower-case hex: a new salt of 16 bytes takes 32 digits, the 256-bit hash 64.
 */
export interface PasswordHash {
  readonly salt: string;
  readonly hash: string;
}

function hex(bytes: Uint8Array): string {
  // The padding keeps two digits per byte, 10 becoming "0a"; without it fromHex would pair the
  // wrong digits.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fromHex(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(text.length / 2);
  // Two digits make one byte: "0aff" gives 10 and 255.
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

async function derive(password: string, salt: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: fromHex(salt), iterations: ITERATIONS },
    key,
    256,
  );
  return hex(new Uint8Array(bits));
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  // A fresh salt each time, so the same password hashed twice gives different results.
  const salt = hex(crypto.getRandomValues(new Uint8Array(SALT_BYTES)));
  return { salt, hash: await derive(password, salt) };
}

export async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  // Derives again with the stored salt. The iteration count isn't stored beside it, so changing
  // ITERATIONS stops existing hashes from matching.
  return (await derive(password, stored.salt)) === stored.hash;
}

export function isPasswordHash(value: unknown): value is PasswordHash {
  if (typeof value !== 'object' || value === null) return false;
  const { salt, hash } = value as Record<string, unknown>;
  return typeof salt === 'string' && /^[0-9a-f]+$/.test(salt) && typeof hash === 'string';
}
