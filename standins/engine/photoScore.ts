// How alike two photos are, from their features: above 0.5 they belong together, 0.8 and more is one
// picture kept twice (re-encoded, resized, re-tagged or trimmed).
import type { PhotoFeatures } from './photoFeatures';

const SAME_PICTURE = 4;
const SAME_SCENE = 12;
const HASH_BITS = 64;
/** Mean colour levels apart beyond which two photos are another exposure, not one picture. */
const COLOUR_TOLERANCE = 6;

function hamming(a: bigint, b: bigint): number {
  let rest = a ^ b;
  let bits = 0;
  while (rest) {
    rest &= rest - 1n;
    bits += 1;
  }
  return bits;
}

/** The least distance from either photo's whole frame to any of the other's ten hashes. */
export function hashDistance(a: PhotoFeatures, b: PhotoFeatures): number {
  const [wholeA = 0n] = a.hashes;
  const [wholeB = 0n] = b.hashes;
  let least = HASH_BITS;
  for (const hash of b.hashes) least = Math.min(least, hamming(wholeA, hash));
  for (const hash of a.hashes) least = Math.min(least, hamming(wholeB, hash));
  return least;
}

export function colourDistance(a: PhotoFeatures, b: PhotoFeatures): number {
  const count = Math.min(a.grid.length, b.grid.length);
  let sum = 0;
  for (let i = 0; i < count; i += 1) sum += Math.abs((a.grid[i] ?? 0) - (b.grid[i] ?? 0));
  return count === 0 ? 0 : sum / count;
}

function scoreOfDistance(d: number): number {
  if (d <= SAME_PICTURE) return 1 - d / 20;
  if (d <= SAME_SCENE) return 0.79 - ((d - SAME_PICTURE - 1) * 0.28) / (SAME_SCENE - SAME_PICTURE - 1);
  return (0.49 * (HASH_BITS - d)) / (HASH_BITS - SAME_SCENE - 1);
}

export function similarity(a: PhotoFeatures, b: PhotoFeatures): number {
  const score = scoreOfDistance(hashDistance(a, b));
  const c = colourDistance(a, b);
  if (c <= COLOUR_TOLERANCE) return score;
  return Math.min(score, 0.79 - Math.min(0.28, (c - COLOUR_TOLERANCE) / 200));
}
