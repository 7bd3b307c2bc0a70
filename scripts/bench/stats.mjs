// Rounds and how the bench prints them: each figure as min/median/max of its rounds, and the ratio of
// the medians.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "min/median/max" of the values, with `digits` decimals. */
export function spread(values, digits = 0) {
  const text = (value) => value.toFixed(digits);
  return `${text(Math.min(...values))}/${text(median(values))}/${text(Math.max(...values))}`;
}

export function ratioText(measured, reference) {
  return `ratio ${(median(measured) / median(reference)).toFixed(2)}`;
}

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-sync',
];
