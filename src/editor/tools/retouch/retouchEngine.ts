// The retouch tools' engine traffic: masks handed over as PNG buffers, then the command that uses them,
// then the engine's output image.
import { logError } from '../../../app/logging';
import {
  BrushAreaType,
  BrushConfMapType,
  EngineCommands,
  EngineReply,
  fetchEngineImage,
  NativeFunctionTable,
  sendDirect,
  sendToWorker,
  type WorkImage,
} from '../../../engine';
import { applyToolCommand } from '../params';

/** "19" or "22" with the PNG copied to the engine; false when it was not taken. */
export async function sendMaskPng(kind: 'area' | 'brushMap', png: Uint8Array): Promise<boolean> {
  const handle = await NativeFunctionTable.copyToNative(png);
  if (!handle) return false;
  const address = NativeFunctionTable.pointerAddress(handle);
  const build = kind === 'area' ? EngineCommands.areaBrushMask : EngineCommands.brushMapMask;
  const reply = await sendDirect(build(address, png.length));
  if (reply !== EngineReply.ok) logError(`Retouch => the ${kind} mask was refused: "${reply}"`);
  return reply === EngineReply.ok;
}

/** "73 <index>": the map the brush paints. */
export function chooseBrushMap(map: BrushConfMapType): Promise<string> {
  return sendDirect(EngineCommands.brushMap(BrushConfMapType.indexOf(map)));
}

/** The brush map applied inside the mask: "22", "74", then the output; none when refused. */
export async function applyBrushMap(png: Uint8Array): Promise<WorkImage | undefined> {
  if (!(await sendMaskPng('brushMap', png))) return undefined;
  return applyToolCommand(EngineCommands.applyBrushMap());
}

/** An area treatment inside the mask: "19", worker "75 <type> <value>", then the output; none when refused. */
export async function applyBrushArea(
  type: BrushAreaType,
  png: Uint8Array,
  value: number,
): Promise<WorkImage | undefined> {
  if (!(await sendMaskPng('area', png))) return undefined;
  const reply = await sendToWorker(EngineCommands.brushArea(BrushAreaType.indexOf(type), value));
  return reply === EngineReply.ok ? fetchEngineImage() : undefined;
}
