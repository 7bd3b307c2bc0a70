import { act } from '@testing-library/react';
import type { ToolColor } from './toolColor';

/** An apply that stays running until `finish`, recording what it was given. */
export function slowApply() {
  const applied: ToolColor[] = [];
  const pending: (() => void)[] = [];
  const apply = (color: ToolColor) =>
    new Promise<void>((resolve) => {
      applied.push(color);
      pending.push(resolve);
    });
  const finish = async () => {
    while (pending.length > 0) {
      await act(async () => {
        pending.shift()?.();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
  };
  return { applied, apply, finish };
}
