// The luma-keeping colour matrices of the CSS filter functions, as rows of reals.

export type Matrix3 = readonly (readonly number[])[];

export const IDENTITY: Matrix3 = [
  [1, 0, 0],
  [0, 1, 0],
  [0, 0, 1],
];

/**
 * The product applies `b` to a colour first and `a` second, so the order of the arguments matters.
 * Missing entries count as 0.
 */
export function multiply(a: Matrix3, b: Matrix3): Matrix3 {
  return [0, 1, 2].map((row) =>
    [0, 1, 2].map((column) => [0, 1, 2].reduce((sum, k) => sum + (a[row]?.[k] ?? 0) * (b[k]?.[column] ?? 0), 0)),
  );
}

/** CSS `saturate(s)`: 0 is grey, 1 leaves the colour. */
export function saturateMatrix(s: number): Matrix3 {
  // Each row sums to 1, so greys pass unchanged at every `s`. At 0 the three rows are equal, which
  // makes the channels equal.
  return [
    [0.213 + 0.787 * s, 0.715 - 0.715 * s, 0.072 - 0.072 * s],
    [0.213 - 0.213 * s, 0.715 + 0.285 * s, 0.072 - 0.072 * s],
    [0.213 - 0.213 * s, 0.715 - 0.715 * s, 0.072 + 0.928 * s],
  ];
}

/** CSS `hue-rotate(degrees)`. */
export function hueMatrix(degrees: number): Matrix3 {
  const angle = (degrees * Math.PI) / 180;
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  // Here too each row sums to 1 at every angle, so greys do not shift; 0 degrees gives the
  // identity.
  return [
    [0.213 + c * 0.787 - s * 0.213, 0.715 - c * 0.715 - s * 0.715, 0.072 - c * 0.072 + s * 0.928],
    [0.213 - c * 0.213 + s * 0.143, 0.715 + c * 0.285 + s * 0.14, 0.072 - c * 0.072 - s * 0.283],
    [0.213 - c * 0.213 - s * 0.787, 0.715 - c * 0.715 + s * 0.715, 0.072 + c * 0.928 + s * 0.072],
  ];
}

/**
 * A missing gain counts as 1 and leaves its channel as it was.
 */
export function diagonal(gains: readonly number[]): Matrix3 {
  return [0, 1, 2].map((row) => [0, 1, 2].map((column) => (row === column ? (gains[row] ?? 1) : 0)));
}
