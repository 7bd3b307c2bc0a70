import type { ReactNode } from 'react';

/** Horizontal shift in px for an animation value v (0..1): left to -1, right to +1, back to 0. */
export function shakeOffset(v: number): number {
  if (v <= 0.25) return -4 * v;
  if (v <= 0.75) return 4 * (v - 0.5);
  return 4 * (1 - v);
}

export interface ShakeTransitionProps {
  /** The driving animation's current value, 0..1. */
  readonly animation: number;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** Shakes its child sideways as the animation runs. */
export function ShakeTransition({ animation, children, testId }: ShakeTransitionProps) {
  return (
    <div style={{ transform: `translate(${shakeOffset(animation)}px, 0px)` }} data-testid={testId}>
      {children}
    </div>
  );
}
