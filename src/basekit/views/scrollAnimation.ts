// Easing curves and a sideways scroll animated on one.

/** The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const EASE_IN_OUT = cubicBezier(0.42, 0, 0.58, 1);

/** Scrolls the element sideways to `target` over `durationMs`; answers a cancel. */
export function animateScrollLeft(
  element: HTMLElement,
  target: number,
  durationMs: number,
  curve: (t: number) => number = EASE_IN_OUT,
): () => void {
  const from = element.scrollLeft;
  const startedAt = performance.now();
  let frame: number | undefined;
  const step = (now: number) => {
    const progress = Math.min(1, (now - startedAt) / durationMs);
    element.scrollLeft = from + (target - from) * curve(progress);
    frame = progress < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
}
