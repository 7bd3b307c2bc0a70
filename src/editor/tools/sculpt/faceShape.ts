// The sculpt tool's regions and its engine command: every change sends all 32 values of the face.
import { type BuiltCommand, EngineCommands, type FaceCode } from '../../../engine';
import type { LabelKey } from '../catalogue/catalogueKeys';
import type { FaceShapeParams } from '../params';

type Code = Exclude<FaceCode, 'NUM_CODES'>;

/** The regions by message key, in the order of the category bar. */
export const faceShapeGroups: ReadonlyMap<LabelKey, readonly Code[]> = new Map([
  ['eye', ['eyesSize', 'eyesVerSize', 'eyesSeperation', 'eyesAngle', 'eyesBallHor', 'eyesBallVer']],
  ['eyebrow', ['eyebrowVerPos', 'eyebrowSeperation', 'eyebrowAngle', 'eyebrowVerSize', 'eyebrowMidPos']],
  ['nose', ['noseHorSize', 'noseVerSize', 'noseBridgeHorSize', 'noseTipHorSize', 'noseTipVerSize', 'noseHoleSize']],
  ['lips', ['lipsVerPos', 'lipsSize', 'lipsUpperSize', 'lipsLowerSize', 'lipsSmile']],
  ['outline', ['faceForeheadSize', 'faceCheekboneSize', 'faceHorSize', 'faceChinVerSize', 'faceChinSize']],
  ['ears', ['earsSize', 'earsRotation']],
  ['angle', ['rotationHorizontal', 'rotationVertical']],
] as const);

export const FIRST_FACE_REGION: LabelKey = 'eye';
export const FIRST_FACE_CODE: Code = 'faceForeheadSize';

/** The apply button shows while a value is not 0. */
export function faceShapeChanged(params: FaceShapeParams): boolean {
  return params.values.some((value) => value !== 0);
}

/** "54 <face> <32 values>". */
export function faceShapeCommand(face: number, params: FaceShapeParams): BuiltCommand {
  return EngineCommands.faceShape(face, params.values);
}
