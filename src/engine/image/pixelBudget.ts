let budget: number | undefined;

/** The engine's pixel budget: the most pixels of a working image; set once at start-up. */
export const EnginePixelBudget = {
  get value(): number {
    if (budget === undefined) throw new Error('The engine pixel budget is read before start-up set it');
    return budget;
  },
  set value(pixels: number) {
    if (!Number.isInteger(pixels) || pixels <= 0) throw new Error(`Not a pixel budget: ${pixels}`);
    budget = pixels;
  },
  get isSet(): boolean {
    return budget !== undefined;
  },
};

/** Forgets the budget; for tests only. */
export function resetEnginePixelBudgetForTests(): void {
  budget = undefined;
}
