// The filters' categories as the filter strip shows them; the engine renders the previews in the
// same order, so the app and the engine share this one list.
import { FilterType } from './codes';

/** A filter the user can pick: every `FilterType` but `NUM_TYPES`, which stands for none. */
export type PickableFilter = Exclude<FilterType, 'NUM_TYPES'>;

export interface FilterCategory {
  readonly name: string;
  readonly filters: readonly PickableFilter[];
}

export const filterCategories: readonly FilterCategory[] = [
  {
    name: 'Modern',
    filters: [
      'addictiveBlue',
      'ashby',
      'rise',
      'kelvin',
      'crema',
      'ludwig',
      'mayfair',
      'perpetua',
      'sierra',
      'sutro',
      'valencia',
      'vesper',
      'xProII',
    ],
  },
  { name: 'Blush', filters: ['aden', 'f1977', 'nashville', 'charmes'] },
  {
    name: 'Burn',
    filters: ['brannan', 'dogpatch', 'hudson', 'addictiveRed', 'hefe', 'juno', 'loFi', 'amaro', 'clarendon', 'skyline'],
  },
  { name: 'Nostalgia', filters: ['sephia', 'brooklyn'] },
  { name: 'Fog', filters: ['maven', 'helena', 'earlybird', 'toaster', 'walden'] },
  { name: 'Sketchy', filters: ['stylize'] },
  { name: 'BW', filters: ['slumber', 'inkwell', 'willow', 'sixties'] },
];

/** Every filter, category after category. */
export const allFilters: readonly PickableFilter[] = filterCategories.flatMap((category) => category.filters);

/** The engine's number of a filter; `NUM_TYPES` stands for no filter. */
export function filterIndex(filter: FilterType): number {
  return FilterType.indexOf(filter);
}

/** The relative path of a filter's preview in the documents folder. */
export function filterPreviewPath(filter: FilterType): string {
  return `tmp/${filterIndex(filter)}.png`;
}
