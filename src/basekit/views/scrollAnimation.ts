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

export const EASE_IN = cubicBezier(0.42, 0, 1, 1);

export type ScrollAxis = 'horizontal' | 'vertical';

export interface ScrollTween {
  /** Stops the tween where it is; `done` resolves then. */
  readonly cancel: () => void;
  /** Resolves when the tween has reached its target or was cancelled. */
  readonly done: Promise<void>;
}

function readScroll(element: HTMLElement, axis: ScrollAxis): number {
  return axis === 'horizontal' ? element.scrollLeft : element.scrollTop;
}

function writeScroll(element: HTMLElement, axis: ScrollAxis, value: number): void {
  if (axis === 'horizontal') element.scrollLeft = value;
  else element.scrollTop = value;
}

/** Scrolls the element along one axis to `target` over `durationMs` on the curve. */
export function animateScroll(
  element: HTMLElement,
  axis: ScrollAxis,
  target: number,
  durationMs: number,
  curve: (t: number) => number = EASE_IN_OUT,
): ScrollTween {
  const from = readScroll(element, axis);
  const startedAt = performance.now();
  let frame: number | undefined;
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const step = (now: number) => {
    const progress = durationMs > 0 ? Math.min(1, (now - startedAt) / durationMs) : 1;
    writeScroll(element, axis, from + (target - from) * curve(progress));
    frame = progress < 1 ? requestAnimationFrame(step) : undefined;
    if (frame === undefined) finish();
  };
  frame = requestAnimationFrame(step);
  return {
    cancel: () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      finish();
    },
    done,
  };
}

/** Scrolls the element sideways to `target` over `durationMs`; answers a cancel. */
export function animateScrollLeft(
  element: HTMLElement,
  target: number,
  durationMs: number,
  curve: (t: number) => number = EASE_IN_OUT,
): () => void {
  return animateScroll(element, 'horizontal', target, durationMs, curve).cancel;
}
