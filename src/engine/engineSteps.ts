import { WorkFolders } from '../app/files';
import { logState } from '../app/logging';
import { AppGlobals } from '../app/state';
import { type DeviceInfo, platform } from '../platform';
import { runOneShot, sendDirect } from './engineSend';
import { EnginePixelBudget, WorkImage } from './image';
import { NativeFunctionTable } from './NativeFunctionTable';
import { NativeHandler } from './NativeHandler';
import { EngineCommands, EngineQueries, parseIntWord } from './protocol';

let cachedDeviceInfo: DeviceInfo | undefined;

/** The device information, read once per process. */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  cachedDeviceInfo ??= await platform().device.deviceInfo();
  return cachedDeviceInfo;
}

async function queryFirstWord(query: string): Promise<string | undefined> {
  return (await NativeFunctionTable.getStrings(query))[0];
}

/** The device check, then the engine's start, its switches, its working folder and its pixel budget. */
export async function runInitClasses(): Promise<void> {
  const device = await readDeviceInfo();
  logState.physicalDeviceFlag = device.isPhysicalDevice;
  await NativeFunctionTable.construct(WorkFolders.logFile);
  await sendDirect(EngineCommands.configure(AppGlobals.engineFlags));
  await sendDirect(EngineCommands.documentsFolder(WorkFolders.base));
  const word = await queryFirstWord(EngineQueries.pixelBudget());
  const budget = parseIntWord(word);
  if (budget === undefined) throw new Error(`Engine query 2 answered no integer: "${word ?? ''}"`);
  EnginePixelBudget.value = budget;
  WorkImage.sendPixels = NativeHandler.sendPixelBuffer;
}

/** Loads the engine's models from the copied files, each command in a fresh worker. */
export async function runInitNative(): Promise<void> {
  await runOneShot(EngineCommands.loadFaceModels());
  await runOneShot(EngineCommands.loadBodyModels());
}

/** The engine's version text: the first word of its answer to query 0. */
export async function nativeCvVersion(): Promise<string> {
  return (await queryFirstWord(EngineQueries.version())) ?? '';
}

/** Photo (false) or video (true) mode, set right before an image, a video or a restored edit opens. */
export function setEngineVideoMode(isVideo: boolean): Promise<void> {
  return NativeFunctionTable.setMode(isVideo);
}

/** Tells the engine where a re-encoded upload's result was written and where it was asked for. */
export function nativeSetCommand87(first: string, second: string): Promise<string> {
  return sendDirect(EngineCommands.faceSwapFinish(first, second));
}

export function resetDeviceInfoForTests(): void {
  cachedDeviceInfo = undefined;
}
