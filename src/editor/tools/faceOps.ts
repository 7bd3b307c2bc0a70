// What the face tools share: the face the selection step chose, read at each call, and a localised label.
import type { BuiltCommand, WorkImage } from '../../engine';
import { Strings } from '../../l10n';
import { OpHandlers } from '../ops';
import type { LabelKey } from './catalogue/catalogueKeys';
import { applyToolCommand } from './params';

export function selectedFace(): number {
  return OpHandlers.current.selectedFace;
}

/** Sends a face command for the selected face on the direct channel; the engine's new output image. */
export function applyFaceCommand(build: (face: number) => BuiltCommand): Promise<WorkImage | undefined> {
  return applyToolCommand(build(selectedFace()));
}

export function labelOf(key: LabelKey): string {
  return Strings.current[key];
}
