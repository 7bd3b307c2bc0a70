// The makeup tool's values: five a part, the fourth the strength and the fifth the asset number.
import { type BuiltCommand, EngineCommands, MakeUpCode } from '../../../engine';
import { GROUP_SIZE, MakeupParams } from '../params';

const PER_CODE = GROUP_SIZE;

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

/** The makeup panel's choice: its params, the parameter last set and whether anything was applied. */
export class MakeupChoice {
  selectedIndex = -1;
  changed = false;

  constructor(readonly params: MakeupParams = new MakeupParams()) {}

  /** The asset number chosen for a code; 0 for none. */
  assetOf(code: number): number {
    return this.params.current(code * PER_CODE + 4);
  }

  /**
   * Chooses the asset at `path` (empty: none) with `strength` on the 0..255 scale. False, and nothing
   * changed, for a file whose name is no number.
   */
  choose(code: number, path: string, strength: number): boolean {
    const at = code * PER_CODE;
    let values = [0, 0, 0, 0, 0];
    if (path !== '') {
      const asset = assetNumber(path);
      if (asset === undefined) return false;
      values = [0, 0, 0, Math.trunc(strength), asset];
    }
    values.forEach((value, i) => {
      this.params.setCurrent(at + i, value);
    });
    this.changed = true;
    this.selectedIndex = at + 4;
    return true;
  }
}

/** "56 <face> <45 values>". */
export function makeupCommand(face: number, params: MakeupParams): BuiltCommand {
  return EngineCommands.makeup(face, params.values);
}
