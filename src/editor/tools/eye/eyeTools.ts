// The eye tools' palette and which entry shows its apply button.
import type { OpCodesSet } from '../../../engine';

/** The Material Design primary colours at shade 500, red to blue grey. */
export const EYE_PALETTE = [
  '#F44336',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#03A9F4',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFEB3B',
  '#FFC107',
  '#FF9800',
  '#FF5722',
  '#795548',
  '#607D8B',
] as const;

export const EYE_ENTRIES = ['eyeColor', 'eyeBallSize', 'eyeWhiten'] as const satisfies readonly OpCodesSet[];

/** Only the entry changed last shows the apply button. */
export class EyeChangeFlags {
  flags = [false, false, false];

  changed(entry: number): void {
    this.flags = this.flags.map((_, i) => i === entry);
  }

  applyShown(entry: number): boolean {
    return this.flags[entry] === true;
  }
}
