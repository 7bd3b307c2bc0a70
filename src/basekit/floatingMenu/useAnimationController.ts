import { useEffect, useRef, useState } from 'react';

export interface AnimationController {
  /** 0 .. 1. */
  readonly value: number;
  /** Runs to 1 over the duration (the rest of it, from where it stands). */
  forward(): void;
  /** Runs back to 0. */
  reverse(): void;
}

/** A value that runs linearly between 0 and 1 on animation frames; each frame re-renders. */
export function useAnimationController(durationMs: number): AnimationController {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  const frame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const runTo = (target: number) => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const from = current.current;
    const span = Math.abs(target - from) * durationMs;
    const started = performance.now();
    const step = (now: number) => {
      const share = span <= 0 ? 1 : Math.min(1, (now - started) / span);
      current.current = from + (target - from) * share;
      setValue(current.current);
      frame.current = share < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
  };
  return { value, forward: () => runTo(1), reverse: () => runTo(0) };
}
