/*
 * Drives FilterChoice against an engine whose answers the test releases by hand, to pin down which
 * requests are sent while another is running. The helper records what was sent and what was shown,
 * and settling answers the waiting requests in turn.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EnginePixelBudget, type FilterType, WorkImage } from '../../../engine';
import { FilterChoice } from './filterChoice';

beforeAll(() => {
  if (!EnginePixelBudget.isSet) EnginePixelBudget.value = 3_000_000;
});

function slowEngine() {
  const sent: string[] = [];
  const shown: string[] = [];
  const pending: (() => void)[] = [];
  const choice = new FilterChoice(
    (filter: FilterType, strength: number) =>
      new Promise((resolve) => {
        // Recorded when the request starts, not when it is answered, so the list shows what
        // reached the engine and in which order.
        sent.push(`${filter} ${strength}`);
        pending.push(() => resolve(WorkImage.fromPicture({ width: 1, height: 1, data: new Uint8ClampedArray(4) })));
      }),
    () => shown.push(sent.at(-1) ?? ''),
  );
  // After each answer, a zero timeout lets the promise callbacks run. The gate can then start its
  // next request, which joins the pending list before the loop tests its length again.
  const settle = async () => {
    while (pending.length > 0) {
      pending.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { choice, sent, shown, settle };
}

describe('the filter choice', () => {
  it('cannot be applied before a filter is tapped', () => {
    expect(slowEngine().choice.canApply).toBe(false);
  });

  // Kelvin is settled first, so strength 40 goes out at once and hudson waits behind it; all three
  // are sent. Two taps raise the identity by 2, while the strength change leaves it alone.
  it('a tap selects the filter at full strength with a fresh slider', async () => {
    const { choice, sent, settle } = slowEngine();
    const identity = choice.sliderIdentity;
    void choice.tap('kelvin');
    await settle();
    void choice.setStrength(40);
    void choice.tap('hudson');
    expect(choice.strength).toBe(100);
    expect(choice.sliderIdentity).toBe(identity + 2);
    expect(choice.canApply).toBe(true);
    await settle();
    expect(sent).toEqual(['kelvin 100', 'kelvin 40', 'hudson 100']);
  });

  // While kelvin 100 is running, the five later changes replace one another, so just the last,
  // sephia 30, is sent after it.
  it('changes while the engine is busy end on the selected filter at the strength shown', async () => {
    const { choice, sent, shown, settle } = slowEngine();
    void choice.tap('kelvin');
    for (const strength of [90, 70, 50]) void choice.setStrength(strength);
    void choice.tap('sephia');
    void choice.setStrength(30);
    await settle();
    expect(sent).toEqual(['kelvin 100', 'sephia 30']);
    expect(shown.at(-1)).toBe('sephia 30');
  });
});
