/** Resolves after `milliseconds`, on a real timer (fake timers in tests). */
export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
