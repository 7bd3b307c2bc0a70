// What the server client asks of the engine around a face swap's upload, and the image API's side.
import { sendDirect } from './engineSend';
import { NativeFunctionTable } from './NativeFunctionTable';
import {
  type BuiltCommand,
  EngineCode,
  EngineCommands,
  EnginePathQueries,
  EngineQueries,
  EngineReply,
  parseIntWord,
} from './protocol';
import { sendableCommand } from './sendableCommand';

/** Thrown when the engine cannot do what a server job needs of it. */
export class EngineCommandError extends Error {
  override readonly name = 'EngineCommandError';
}

async function convert(code: number, command: BuiltCommand, from: string): Promise<void> {
  const reply = await sendDirect(command);
  if (reply !== EngineReply.ok) throw new EngineCommandError(`Engine command ${code} failed for ${from}: "${reply}"`);
}

/** Whether the image goes up as its JPEG twin: the engine answers "1" to query 15. */
export async function needsConversion(path: string): Promise<boolean> {
  const query = sendableCommand(EnginePathQueries.needsConversion(path));
  if (query === undefined) return false;
  return (await NativeFunctionTable.getStrings(query))[0] === '1';
}

/** Command 86: writes the JPEG twin of the image at `to`. */
export function convertForUpload(from: string, to: string): Promise<void> {
  return convert(EngineCode.faceSwapPrepare, EngineCommands.faceSwapPrepare(from, to), from);
}

/** Command 87: writes the server's JPEG result as the image at `to`. */
export function convertResultBack(from: string, to: string): Promise<void> {
  return convert(EngineCode.faceSwapFinish, EngineCommands.faceSwapFinish(from, to), from);
}

/** The image API's side: the first word of the engine's answer to query 14. */
export async function imageApiSide(): Promise<number> {
  const word = (await NativeFunctionTable.getStrings(EngineQueries.imageSize()))[0];
  const side = parseIntWord(word);
  if (side === undefined || side <= 0)
    throw new EngineCommandError(`Engine query 14 answered no side: "${word ?? ''}"`);
  return side;
}
