// Number texts of the environment file: decimal, or hexadecimal with a "0x" prefix, optionally signed.

const INTEGER_TEXT = /^\s*([+-])?(0[xX][0-9a-fA-F]+|\d+)\s*$/;
const LIMIT_64_BITS = 1n << 64n;

function parseBigInt(text: string): bigint | undefined {
  const match = INTEGER_TEXT.exec(text);
  if (!match?.[2]) return undefined;
  const magnitude = BigInt(match[2]);
  return match[1] === '-' ? -magnitude : magnitude;
}

export function parseInteger(text: string): number | undefined {
  const value = parseBigInt(text);
  if (value === undefined) return undefined;
  const result = Number(value);
  return Number.isSafeInteger(result) ? result : undefined;
}

/** A 32-bit ARGB colour (alpha in bits 24-31); wider integers keep their low 32 bits. */
export function parseColour(text: string): number | undefined {
  const value = parseBigInt(text);
  if (value === undefined || value >= LIMIT_64_BITS || value <= -LIMIT_64_BITS) return undefined;
  return Number(BigInt.asUintN(32, value));
}

/** Only the exact text "true" is true. */
export function parseFlag(text: string): boolean {
  return text === 'true';
}
