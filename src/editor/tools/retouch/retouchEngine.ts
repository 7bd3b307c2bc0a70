// The retouch tools' engine traffic: masks handed over as PNG buffers, then the command that uses them,
// then the engine's output image.
import { logError } from '../../../app/logging';
import {
  BrushAreaType,
  BrushConfMapType,
  type BuiltCommand,
  buildCommand,
  EngineCommands,
  EngineReply,
  fetchEngineImage,
  NativeFunctionTable,
  OpCodesSet,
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

/** An operation of a face and a value: its `OpCodesSet` position, the face, the value. */
export function faceValueCommand(op: OpCodesSet, face: number, value: number): BuiltCommand {
  return buildCommand(OpCodesSet.indexOf(op), face, Math.trunc(value));
}

/** A colour operation of a face: channels 0..255 and the opacity in percent, each truncated. */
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
