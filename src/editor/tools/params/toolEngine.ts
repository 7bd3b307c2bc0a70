import { logError } from '../../../app/logging';
import {
  type BuiltCommand,
  EngineReply,
  fetchEngineImage,
  NativeFunctionTable,
  ToolCommands,
  type WorkImage,
} from '../../../engine';
import type { ColorBendParams } from './paramKinds';

/**
 * Sends a tool's command on the direct channel and answers the engine's new output image. A refused
 * command answers none: the output of an earlier command is not this one's result.
 */
export async function applyToolCommand(command: BuiltCommand, caller: string): Promise<WorkImage | undefined> {
  if (!command.ok) {
    logError(`${caller} => command not sent: ${command.reason}`);
    return undefined;
  }
  const reply = await NativeFunctionTable.set(command.text);
  if (reply.trim() === EngineReply.failed) return undefined;
  return fetchEngineImage();
}

/** "43" and the three band values; the engine's output image, or none when it refused. */
export function nativeApplyColorBend(params: ColorBendParams): Promise<WorkImage | undefined> {
  return applyToolCommand(ToolCommands.colorBend(params.values), 'nativeApplyColorBend');
}
