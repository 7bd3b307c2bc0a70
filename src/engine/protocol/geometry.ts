export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size the engine and the editor work at: a picture of fewer pixels than the budget keeps its
 * size, a larger one is scaled by the square root of its excess, each side truncated.
 */
export function workingSize(width: number, height: number, budget: number): PixelSize {
  if (!(budget > 0)) throw new Error(`The pixel budget must be positive, not ${budget}`);
  if (width * height < budget) return { width, height };
  const x = Math.sqrt((width * height) / budget);
  return { width: Math.trunc(width / x), height: Math.trunc(height / x) };
}
