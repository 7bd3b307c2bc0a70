import {
  type BuiltCommand,
  EngineCommands,
  failureReason,
  fetchEngineImage,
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
