// The makeup tool's values: five a part, the fourth the strength and the fifth the asset number.
import { type BuiltCommand, buildCommand, EngineCode, MakeUpCode } from '../../../engine';

const PER_CODE = 5;

/** The category bar's labels by message key, in their order. */
export const MAKEUP_CATEGORIES = ['sets', 'blush', 'contour', 'eyeliner', 'eyeShadow', 'eyelashes', 'lips'] as const;

/** A category's code; -1 (no panel) for a key that names none. */
export function makeupCodeOf(key: string): number {
  const code = MakeUpCode.byName(key);
  return code === undefined || code === 'NUM_CODES' ? -1 : MakeUpCode.indexOf(code);
}

/** The folder of a code's assets under the documents folder. */
export function makeupFolder(documents: string, code: number): string {
  return `${documents}assets/makeup/${MakeUpCode.at(code) ?? ''}/`;
}

/** The asset number of a file: its name between the last "/" and the last "."; undefined when no number. */
export function assetNumber(path: string): number | undefined {
  const name = path.slice(
    path.lastIndexOf('/') + 1,
    path.lastIndexOf('.') > path.lastIndexOf('/') ? path.lastIndexOf('.') : undefined,
  );
  return /^\d+$/.test(name) ? Number(name) : undefined;
}

export class MakeupParams {
  readonly values: number[] = Array.from({ length: (MakeUpCode.members.length - 1) * PER_CODE }, () => 0);
  selectedIndex = -1;
  changed = false;

  /** The asset number chosen for a code; 0 for none. */
  assetOf(code: number): number {
    return this.values[code * PER_CODE + 4] ?? 0;
  }

  /**
   * Chooses the asset at `path` (empty: none) with `strength` on the 0..255 scale. False, and nothing
   * changed, for a file whose name is no number.
   */
  choose(code: number, path: string, strength: number): boolean {
    const at = code * PER_CODE;
    if (path === '') {
      this.values.fill(0, at, at + PER_CODE);
    } else {
      const asset = assetNumber(path);
      if (asset === undefined) return false;
      this.values.splice(at, PER_CODE, 0, 0, 0, Math.trunc(strength), asset);
    }
    this.changed = true;
    this.selectedIndex = at + 4;
    return true;
  }
}

/** "56 <face> <45 values>". */
export function makeupCommand(face: number, params: MakeupParams): BuiltCommand {
  return buildCommand(EngineCode.makeup, face, ...params.values);
}
