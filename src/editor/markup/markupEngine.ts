// The markup editor's engine traffic: the clicks' mask, fine tuning and morphing; each answer is the
// engine's mask as a raster the drawing can hold.
import { logError } from '../../app/logging';
import {
  EngineCommands,
  EngineQueries,
  EngineReply,
  fetchEngineImage,
  NativeFunctionTable,
  sendDirect,
  sendToWorker,
} from '../../engine';
import type { ClickRecord } from './clickRecords';
import type { MarkupRaster } from './MarkupDrawing';

/** The engine's output as a raster. */
async function outputRaster(): Promise<MarkupRaster> {
  const image = await fetchEngineImage();
  const { width, height, data } = image.picture;
  return createImageBitmap(new ImageData(new Uint8ClampedArray(data), width, height));
}

/** "19" with the drawing's PNG; false when it was not taken. */
export async function sendAreaMask(png: Uint8Array): Promise<boolean> {
  const handle = await NativeFunctionTable.copyToNative(png);
  if (!handle) return false;
  const reply = await sendDirect(EngineCommands.areaBrushMask(NativeFunctionTable.pointerAddress(handle), png.length));
  if (reply !== EngineReply.ok) logError(`MarkupEditor => the mask was refused: "${reply}"`);
  return reply === EngineReply.ok;
}

/** Worker "20" with the clicks; the mask, or none when the engine did not answer "0". */
export async function clickMask(clicks: readonly ClickRecord[]): Promise<MarkupRaster | undefined> {
  const reply = await sendToWorker(EngineCommands.clicks(clicks));
  return reply === EngineReply.ok ? outputRaster() : undefined;
}

/** "19", worker "89": the mask refined along its edges. */
export async function fineTunedMask(png: Uint8Array): Promise<MarkupRaster | undefined> {
  if (!(await sendAreaMask(png))) return undefined;
  return (await sendToWorker(EngineCommands.markupCompute())) === EngineReply.ok ? outputRaster() : undefined;
}

/** "19", "91": the morph's base. */
export async function morphBase(png: Uint8Array): Promise<MarkupRaster | undefined> {
  if (!(await sendAreaMask(png))) return undefined;
  return (await sendDirect(EngineCommands.markupReset())) === EngineReply.ok ? outputRaster() : undefined;
}

/** "88 <value>": the base grown or shrunk. */
export async function morphedMask(value: number): Promise<MarkupRaster | undefined> {
  return (await sendDirect(EngineCommands.markupNumber(value))) === EngineReply.ok ? outputRaster() : undefined;
}

/** Query "13": "1" when the clicks can be segmented now. */
export async function clicksReady(): Promise<boolean> {
  const [word] = await NativeFunctionTable.getStrings(EngineQueries.markupFlagB());
  return word === '1';
}

/** Queries "13", then "12": "1" when clicks can be segmented now. */
export async function clicksAvailable(): Promise<boolean> {
  if (await clicksReady()) return true;
  const [word] = await NativeFunctionTable.getStrings(EngineQueries.markupFlagA());
  return word === '1';
}
