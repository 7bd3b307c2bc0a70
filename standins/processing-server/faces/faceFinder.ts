// The engine's own detector, run by the stand-in: the same models and backend in Node, so a face the
// app tapped as face n is face n here too. Models load once; faces are kept by the picture's SHA-256.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { MemoryVfs } from '../../../src/platform';
import { ENGINE_MODEL_FILES } from '../../engine/config';
import { createHumanDetector, type Detector, prepareHuman } from '../../engine/detector/humanDetector';
import { type FaceBox, sortFacesLeftToRight } from '../../engine/faceOrder';
import { type FaceFacts, mappedFaces, type Point3, personRegion } from '../../engine/facts';
import type { Raster } from '../images/raster';

const MODELS = '/models/';
/** Enough for a run's profiles and templates; the oldest is dropped past it. */
const CACHE_LIMIT = 64;

export interface FaceTools {
  readonly detector: Detector;
  /** Triangles of the 468-point mesh, three point indices each. */
  readonly triangles: readonly number[];
}

let tools: Promise<FaceTools> | undefined;
const faceCache = new Map<string, Promise<readonly FaceFacts[]>>();
// The library runs one detection at a time.
let queue: Promise<unknown> = Promise.resolve();

function modelsOnDisk(): string {
  return join(dirname(createRequire(import.meta.url).resolve('@vladmandic/human')), '..', 'models');
}

async function loadTools(): Promise<FaceTools> {
  const vfs = new MemoryVfs('/');
  await vfs.mkdirp(MODELS);
  for (const name of ENGINE_MODEL_FILES) await vfs.write(MODELS + name, readFileSync(join(modelsOnDisk(), name)));
  const prepared = await prepareHuman(vfs, MODELS);
  const detector = await createHumanDetector(prepared, MODELS);
  return { detector, triangles: [...prepared.human.faceTriangulation] };
}

/** The detector and the mesh triangulation, loaded on first use and kept. */
export function faceTools(): Promise<FaceTools> {
  tools ??= loadTools();
  tools.catch(() => {
    tools = undefined;
  });
  return tools;
}

/**
 * A detection holds the thread for seconds (the cpu backend computes synchronously): the requests that
 * came in meanwhile, the status polls above all, are answered before the next one starts.
 */
export function yieldToRequests(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function serially<T>(run: () => Promise<T>): Promise<T> {
  const turn = () => yieldToRequests().then(run);
  const next = queue.then(turn, turn);
  queue = next.catch(() => undefined);
  return next;
}

function rgbaOf(raster: Raster) {
  const data = new Uint8ClampedArray(raster.data.length);
  data.set(raster.data);
  return { width: raster.width, height: raster.height, data };
}

export function faceBox(face: FaceFacts): FaceBox {
  const [x, y, width, height] = face.box;
  return { x, y, width, height };
}

/** The SHA-256 of a picture's size and pixels. */
export function pictureKey(raster: Raster): string {
  return createHash('sha256').update(`${raster.width}x${raster.height}:`).update(raster.data).digest('hex');
}

/** The faces with face maps, numbered as the engine numbers them: left to right. */
export function findFaces(raster: Raster): Promise<readonly FaceFacts[]> {
  const key = pictureKey(raster);
  const known = faceCache.get(key);
  if (known) return known;
  const found = serially(async () => {
    const faces = await (await faceTools()).detector.faces(rgbaOf(raster));
    return sortFacesLeftToRight(mappedFaces({ faces }), faceBox);
  });
  faceCache.set(key, found);
  found.catch(() => faceCache.delete(key));
  if (faceCache.size > CACHE_LIMIT) faceCache.delete(faceCache.keys().next().value ?? key);
  return found;
}

/** The 17 body points of the person of `face`. */
export async function findBodyPoints(raster: Raster, face: FaceFacts, faces: readonly FaceFacts[]): Promise<Point3[]> {
  const region = personRegion(
    face,
    faces.filter((other) => other !== face),
    raster.width,
    raster.height,
  );
  const { detector } = await faceTools();
  return serially(() => detector.bodyPoints(rgbaOf(raster), region));
}

export function clearFaceCache(): void {
  faceCache.clear();
}

export function largestFace(faces: readonly FaceFacts[]): FaceFacts | undefined {
  let best: FaceFacts | undefined;
  for (const face of faces) if (!best || face.box[2] * face.box[3] > best.box[2] * best.box[3]) best = face;
  return best;
}
