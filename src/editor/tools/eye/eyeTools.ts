// The eye and hair tools' colours and commands: an operation's position, the face, then its value or
// its colour.
import { type BuiltCommand, buildCommand, OpCodesSet } from '../../../engine';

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

/** A colour with channels and opacity from 0 to 1. */
export interface ToolColour {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly opacity: number;
}

export function valueCommand(op: OpCodesSet, face: number, value: number): BuiltCommand {
  return buildCommand(OpCodesSet.indexOf(op), face, Math.trunc(value));
}

/** Channels times 255 and the opacity times 100, each truncated. */
export function colourCommand(op: OpCodesSet, face: number, colour: ToolColour): BuiltCommand {
  const channel = (value: number) => Math.trunc(value * 255);
  return buildCommand(
    OpCodesSet.indexOf(op),
    face,
    channel(colour.red),
    channel(colour.green),
    channel(colour.blue),
    Math.trunc(colour.opacity * 100),
  );
}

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
