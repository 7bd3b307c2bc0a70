// The detector and OpenCV take seconds to load. The engine worker loads them as soon as it knows its
// documents folder, so that the first analysis finds them loaded; the start-up's own model commands
// only check that the model files are there.
import { blankImage, pictureOf, type RgbaImage } from '../../src/engine/codec';
import { EngineReply } from '../../src/engine/protocol';
import type { Vfs } from '../../src/platform/worker';
import { BODY_MODEL_FILES, ENGINE_MODEL_FILES, FACE_MODEL_FILES } from './config';
import type { CommandHandler, EngineContext } from './engineContext';
import { refinePersonMask } from './refineMask';

/** How often the early load looks for the model files, which start-up copies after setting the engine up. */
export const MODEL_POLL_MS = 50;
/** How long it looks before leaving the load to the first analysis. */
export const MODEL_WAIT_MS = 120_000;
const WARM_UP_SIDE = 192;

export function modelsFolder(documents: string): string {
  return `${documents}models/`;
}

/** The names of the files in `folder` that are missing, empty or cannot be read. */
async function unreadable(vfs: Vfs, folder: string, names: readonly string[]): Promise<string[]> {
  const bad: string[] = [];
  for (const name of names) {
    const bytes = await vfs.read(folder + name).catch(() => undefined);
    if (!bytes || bytes.length === 0) bad.push(name);
  }
  return bad;
}

/** 3 and 4: the model files of the faces and of the bodies are there and can be read. */
function modelCheck(names: readonly string[]): CommandHandler {
  return async ({ vfs, state, log }) => {
    const folder = modelsFolder(state.documents);
    const bad = await unreadable(vfs, folder, names);
    if (bad.length === 0) return EngineReply.ok;
    log('error', `Engine => model files missing or unreadable in ${folder}: ${bad.join(', ')}`);
    return EngineReply.failed;
  };
}

export const checkFaceModels = modelCheck(FACE_MODEL_FILES);
export const checkBodyModels = modelCheck(BODY_MODEL_FILES);

async function filesPresent(vfs: Vfs, folder: string): Promise<boolean> {
  const sizes = await Promise.all(ENGINE_MODEL_FILES.map((name) => vfs.stat(folder + name).catch(() => undefined)));
  return sizes.every((entry) => entry !== undefined && !entry.isDirectory && entry.size > 0);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function loadDetectorWhenCopied(context: EngineContext, folder: string): Promise<void> {
  const until = Date.now() + MODEL_WAIT_MS;
  while (!(await filesPresent(context.vfs, folder))) {
    if (Date.now() >= until) {
      context.log('warning', `Engine => no model files in ${folder} yet: the first analysis loads them`);
      return;
    }
    await delay(MODEL_POLL_MS);
  }
  const detector = await context.detector();
  // A first run sets up what each model keeps between runs, and has the engine compile what it runs
  // most, work that would otherwise fall to the first photo.
  const blank = blankImage(WARM_UP_SIDE, WARM_UP_SIDE);
  await detector.faces(blank);
  await detector.bodyPoints(blank, { left: 0, top: 0, width: WARM_UP_SIDE, height: WARM_UP_SIDE });
  context.log('info', 'Engine => detector loaded');
}

/** A bright disc on a dark ground, and the disc as its rough mask: enough for GrabCut to run through. */
function warmUpScene(side: number): { image: RgbaImage; rough: Uint8Array } {
  const image = blankImage(side, side);
  const rough = new Uint8Array(side * side);
  for (let i = 0; i < rough.length; i++) {
    const inside = Math.hypot((i % side) - side / 2, Math.floor(i / side) - side / 2) < side / 4;
    rough[i] = inside ? 255 : 0;
    image.data.fill(inside ? 200 + (i % 7) : 30 + (i % 11), i * 4, i * 4 + 3);
    image.data[i * 4 + 3] = 255;
  }
  return { image, rough };
}

async function warmUpOpenCv(context: EngineContext): Promise<void> {
  const { image, rough } = warmUpScene(WARM_UP_SIDE);
  await refinePersonMask(pictureOf(image, context.codec), rough, {
    faceWidth: WARM_UP_SIDE / 4,
    log: () => undefined,
    openCv: context.openCv,
  });
  context.log('info', 'Engine => OpenCV loaded');
}

/** Starts the detector's library and OpenCV, and the detector's models once their files are there; returns at once. */
export function loadModelsEarly(context: EngineContext): void {
  const warn = (what: string) => (error: unknown) =>
    context.log('warning', `Engine => ${what} not loaded ahead: ${String(error)}`);
  void context.prepareDetector().catch(warn("the detector's library"));
  void warmUpOpenCv(context).catch(warn('OpenCV'));
  void loadDetectorWhenCopied(context, modelsFolder(context.state.documents)).catch(warn('the detector'));
}
