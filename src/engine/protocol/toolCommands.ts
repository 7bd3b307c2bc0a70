// The command texts of the tools that send a whole parameter set: the code, then the values.
import { EngineCode } from './codes';
import { type BuiltCommand, buildCommand } from './commandText';

export const ToolCommands = {
  /** Direct: shifts the red, green and blue bands of the picture (three values, -50 .. 50). */
  colorBend: (values: readonly number[]): BuiltCommand => buildCommand(EngineCode.colorBend, ...values),
  /** Direct: the picture's tune adjustments, one value per adjustment. */
  tune: (values: readonly number[]): BuiltCommand => buildCommand(EngineCode.tune, ...values),
  /** Direct: reshapes the face at `face` by the 32 face measures. */
  faceShape: (face: number, values: readonly number[]): BuiltCommand =>
    buildCommand(EngineCode.faceShape, face, ...values),
  /** Direct: the 45 makeup values, five per part. */
  makeup: (values: readonly number[]): BuiltCommand => buildCommand(EngineCode.makeup, ...values),
} as const;
