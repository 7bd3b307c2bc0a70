// The sculpt tool's regions and its engine command: every change sends all 32 values of the face.
import { type BuiltCommand, buildCommand, EngineCode, FaceCode } from '../../../engine';

type Code = Exclude<FaceCode, 'NUM_CODES'>;

/** The regions by message key, in the order of the category bar. */
export const faceShapeGroups: ReadonlyMap<string, readonly Code[]> = new Map([
  ['eye', ['eyesSize', 'eyesVerSize', 'eyesSeperation', 'eyesAngle', 'eyesBallHor', 'eyesBallVer']],
  ['eyebrow', ['eyebrowVerPos', 'eyebrowSeperation', 'eyebrowAngle', 'eyebrowVerSize', 'eyebrowMidPos']],
  ['nose', ['noseHorSize', 'noseVerSize', 'noseBridgeHorSize', 'noseTipHorSize', 'noseTipVerSize', 'noseHoleSize']],
  ['lips', ['lipsVerPos', 'lipsSize', 'lipsUpperSize', 'lipsLowerSize', 'lipsSmile']],
  ['outline', ['faceForeheadSize', 'faceCheekboneSize', 'faceHorSize', 'faceChinVerSize', 'faceChinSize']],
  ['ears', ['earsSize', 'earsRotation']],
  ['angle', ['rotationHorizontal', 'rotationVertical']],
] as const);

export const FIRST_FACE_REGION = 'eye';
export const FIRST_FACE_CODE: Code = 'faceForeheadSize';

/** One integer per face code, all starting at 0. */
export class FaceShapeParams {
  readonly values: number[] = Array.from({ length: FaceCode.members.length - 1 }, () => 0);

  setCurrent(code: Code, value: number): void {
    this.values[FaceCode.indexOf(code)] = Math.trunc(value);
  }

  current(code: Code): number {
    return this.values[FaceCode.indexOf(code)] ?? 0;
  }

  /** The apply button shows while a value is not 0. */
  get changed(): boolean {
    return this.values.some((value) => value !== 0);
  }
}

/** "54 <face> <32 values>". */
export function faceShapeCommand(face: number, params: FaceShapeParams): BuiltCommand {
  return buildCommand(EngineCode.faceShape, face, ...params.values);
}
