// What the filter panel has chosen, and its applies: taps and strength changes go one at a time, and
// the picture ends on the selected filter at the strength shown.
import type { FilterType, PickableFilter, WorkImage } from '../../../engine';
import { latestApply } from '../../panels/latestApply';

export const FULL_STRENGTH = 100;

export interface FilterApplied {
  readonly filter: FilterType;
  readonly strength: number;
}

export type ApplyFilter = (filter: FilterType, strength: number) => Promise<WorkImage | undefined>;

const same = (a: FilterApplied, b: FilterApplied) => a.filter === b.filter && a.strength === b.strength;

export class FilterChoice {
  selected: FilterType = 'NUM_TYPES';
  strength = FULL_STRENGTH;
  /** Renewed on each tap, so that the strength slider starts again at full strength. */
  sliderIdentity = 0;
  private readonly gate;

  constructor(apply: ApplyFilter, show: (image: WorkImage) => void) {
    this.gate = latestApply<FilterApplied>(async ({ filter, strength }) => {
      const image = await apply(filter, strength);
      if (image) show(image);
    }, same);
  }

  /** A filter selected gets full strength and a fresh slider, then is applied. */
  tap(filter: PickableFilter): Promise<void> {
    this.selected = filter;
    this.strength = FULL_STRENGTH;
    this.sliderIdentity += 1;
    return this.gate.request({ filter, strength: FULL_STRENGTH });
  }

  setStrength(strength: number): Promise<void> {
    this.strength = strength;
    return this.gate.request({ filter: this.selected, strength });
  }

  /** The tool can be applied once a filter is selected. */
  get canApply(): boolean {
    return this.selected !== 'NUM_TYPES';
  }
}
