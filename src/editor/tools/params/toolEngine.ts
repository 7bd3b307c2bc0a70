import {
  type BuiltCommand,
  buildCommand,
  EngineCommands,
  failureReason,
  fetchEngineImage,
  OpCodesSet,
  sendDirect,
  type WorkImage,
} from '../../../engine';
import type { ColorBendParams, TuneParams } from './paramKinds';

/**
 * Sends a tool's command on the direct channel and answers the engine's new output image. A refused
 * command answers none: the output of an earlier command is not this one's result.
 */
export async function applyToolCommand(command: BuiltCommand): Promise<WorkImage | undefined> {
  const reply = await sendDirect(command);
  // A refused command was logged and not sent: there is no output of its own.
  if (!command.ok || failureReason(reply) !== undefined) return undefined;
  return fetchEngineImage();
}

/** "43" and the three band values; the engine's output image, or none when it refused. */
export function nativeApplyColorBend(params: ColorBendParams): Promise<WorkImage | undefined> {
  return applyToolCommand(EngineCommands.colorBend(params.values));
}

/** "42" and the eight tune values; the engine's output image, or none when it refused. */
export function nativeApplyTune(params: TuneParams): Promise<WorkImage | undefined> {
  return applyToolCommand(EngineCommands.tune(params.values));
}

/** An operation of a face and a value: its `OpCodesSet` position, the face, the value truncated. */
export function faceValueCommand(op: OpCodesSet, face: number, value: number): BuiltCommand {
  return buildCommand(OpCodesSet.indexOf(op), face, Math.trunc(value));
}

/** A colour operation of a face: channels 0..255 and the opacity in percent, from fractions of 1. */
export function faceColourCommand(
  op: OpCodesSet,
  face: number,
  colour: { readonly r: number; readonly g: number; readonly b: number; readonly a: number },
): BuiltCommand {
  // Fractions made from whole numbers (0.29 of slider 29) must give them back: 0.29 × 100 is 28.999….
  const whole = (value: number, scale: number) => Math.trunc(value * scale + 1e-9);
  return buildCommand(
    OpCodesSet.indexOf(op),
    face,
    whole(colour.r, 255),
    whole(colour.g, 255),
    whole(colour.b, 255),
    whole(colour.a, 100),
  );
}
