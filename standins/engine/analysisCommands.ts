// The analysis of the current image: persons and faces, face maps, the person mask, body points,
// and the facts of step n kept in "meta/<n>/".
import { boxBlur, type Picture, type RgbaImage } from '../../src/engine/codec';
import { EngineReply, parseIntWord } from '../../src/engine/protocol';
import {
  analysisFolder,
  BODY_POINTS_FILE,
  bodyFolder,
  FACES_FILE,
  MARKER_FILE,
  npyFloat32,
  readFacts,
  SUMMARY_FILE,
  writeJson,
} from './analysisFiles';
import { BODY_PARTS } from './detector';
import type { AnalysisCache, CommandHandler, EngineContext, QueryHandler } from './engineContext';
import { writeImageFile } from './engineContext';
import { type FaceBox, sortFacesLeftToRight } from './faceOrder';
import { type FaceFacts, mappedFaces, type Point3, personRegion } from './facts';
import { personMask } from './personMask';
import { refinePersonMask } from './refineMask';
import { writeWhole } from './wholeFiles';

const { ok, failed } = EngineReply;

export const PERSON_MASK_FILE = 'segMap/person.png';
export const SOFT_PERSON_MASK_FILE = 'segMap/personSoft.png';

function cacheOf(context: EngineContext): AnalysisCache | undefined {
  const image = context.state.current;
  if (!image) return undefined;
  if (context.state.analysis?.image !== image) context.state.analysis = { image };
  return context.state.analysis;
}

function faceBox(face: FaceFacts): FaceBox {
  const [x, y, width, height] = face.box;
  return { x, y, width, height };
}

async function detectFaces(context: EngineContext, image: Picture): Promise<readonly FaceFacts[]> {
  try {
    const found = await (await context.detector()).faces(await image.pixels());
    // Sorted once where they are kept: every file and query of the analysis follows this order.
    const faces = sortFacesLeftToRight(found, faceBox);
    context.log('info', `Engine => ${faces.length} face(s) found`);
    return faces;
  } catch (error) {
    context.log('error', `Engine => face detection failed: ${String(error)}`);
    return [];
  }
}

async function detectBodies(context: EngineContext, cache: AnalysisCache): Promise<readonly (readonly Point3[])[]> {
  const faces = mappedFaces({ faces: await facesOf(context, cache) });
  try {
    const image = await cache.image.pixels();
    const detector = await context.detector();
    const bodies: Point3[][] = [];
    for (const face of faces) {
      const others = faces.filter((other) => other !== face);
      bodies.push(await detector.bodyPoints(image, personRegion(face, others, image.width, image.height)));
    }
    return bodies;
  } catch (error) {
    context.log('error', `Engine => body detection failed: ${String(error)}`);
    return faces.map(() => []);
  }
}

function facesOf(context: EngineContext, cache: AnalysisCache): Promise<readonly FaceFacts[]> {
  cache.faces ??= detectFaces(context, cache.image);
  return cache.faces;
}

function bodiesOf(context: EngineContext, cache: AnalysisCache): Promise<readonly (readonly Point3[])[]> {
  cache.bodies ??= detectBodies(context, cache);
  return cache.bodies;
}

/**
 * The faces with face maps of the current image, as the selected step's analysis keeps them when it is
 * of this image's size, else found anew.
 */
export async function currentFaces(context: EngineContext): Promise<FaceFacts[]> {
  const cache = cacheOf(context);
  if (!cache) return [];
  const step = context.state.selectedStep;
  if (!cache.faces && step !== undefined) {
    const facts = await readFacts(context.vfs, context.state.documents, step);
    if (facts && facts.width === cache.image.width && facts.height === cache.image.height) {
      cache.faces = Promise.resolve(facts.faces);
    }
  }
  return mappedFaces({ faces: await facesOf(context, cache) });
}

/** The person mask of the current image, one grey value a pixel, read from the step's file when it is there. */
export async function currentPersonMask(context: EngineContext): Promise<RgbaImage | undefined> {
  const cache = cacheOf(context);
  if (!cache) return undefined;
  const step = context.state.selectedStep;
  if (!cache.mask && step !== undefined) {
    const path = analysisFolder(context.state.documents, step) + PERSON_MASK_FILE;
    const kept = await context.vfs
      .read(path)
      .then((bytes) => context.codec.decode(bytes))
      .catch(() => undefined);
    if (kept && kept.width === cache.image.width && kept.height === cache.image.height) {
      cache.mask = Promise.resolve(kept);
    }
  }
  return maskImage(context, cache);
}

/** The step word of an analysis command, or undefined. */
function stepArg(args: readonly string[]): number | undefined {
  const step = parseIntWord(args[0]);
  return args.length === 1 && step !== undefined && step >= 0 ? step : undefined;
}

/** Wraps a command of step n on the current image; without either it fails. */
function stepCommand(
  run: (context: EngineContext, cache: AnalysisCache, step: number) => Promise<void>,
): CommandHandler {
  return async (context, args) => {
    const step = stepArg(args);
    const cache = cacheOf(context);
    if (step === undefined || !cache) return failed;
    await run(context, cache, step);
    return ok;
  };
}

/** Text query 5: the number of persons. */
export const personsQuery: QueryHandler = async (context) => {
  const cache = cacheOf(context);
  return String(cache ? (await facesOf(context, cache)).length : 0);
};

/** Text query 6: the number of faces with face maps. */
export const facesQuery: QueryHandler = async (context) => {
  const cache = cacheOf(context);
  return String(cache ? mappedFaces({ faces: await facesOf(context, cache) }).length : 0);
};

/** 8 <n>: the face maps. */
export const faceMaps = stepCommand(async (context, cache, step) => {
  const faces = await facesOf(context, cache);
  await writeJson(context.vfs, analysisFolder(context.state.documents, step) + FACES_FILE, { faces });
});

async function findMask(context: EngineContext, cache: AnalysisCache): Promise<RgbaImage> {
  const { width, height } = cache.image;
  const faces = mappedFaces({ faces: await facesOf(context, cache) });
  const rough = personMask(width, height, faces, await bodiesOf(context, cache));
  const faceWidth = Math.max(0, ...faces.map((face) => face.box[2]));
  const log = (text: string) => context.log('warning', `Engine => ${text}`);
  const mask = await refinePersonMask(cache.image, rough, { faceWidth, log, openCv: context.openCv });
  const data = new Uint8ClampedArray(width * height * 4);
  mask.forEach((value, i) => {
    data.fill(value, i * 4, i * 4 + 3);
    data[i * 4 + 3] = 255;
  });
  return { width, height, data };
}

/** The person mask as an opaque grey image, found once for the segmentation and its soft copy. */
function maskImage(context: EngineContext, cache: AnalysisCache): Promise<RgbaImage> {
  cache.mask ??= findMask(context, cache);
  return cache.mask;
}

/** 7 <n>: the person mask of the segmentation. */
export const segmentation = stepCommand(async (context, cache, step) => {
  const path = analysisFolder(context.state.documents, step) + PERSON_MASK_FILE;
  await writeImageFile(context, path, await maskImage(context, cache), 'png');
});

/** 9 <n>: the 17 body points of each face with a face map. */
export const bodyMaps = stepCommand(async (context, cache, step) => {
  const bodies = await bodiesOf(context, cache);
  for (const [face, points] of bodies.entries()) {
    // A body that could not be looked at keeps the zeros the app wrote.
    if (points.length !== BODY_PARTS.length) continue;
    await writeJson(context.vfs, bodyFolder(context.state.documents, step, face) + BODY_POINTS_FILE, { points });
  }
});

/** 11 <n>: the mask with soft edges, for blending. */
export const fineTune = stepCommand(async (context, cache, step) => {
  const mask = await maskImage(context, cache);
  const soft = boxBlur(mask, Math.max(1, Math.round(Math.max(mask.width, mask.height) / 300)));
  await writeImageFile(context, analysisFolder(context.state.documents, step) + SOFT_PERSON_MASK_FILE, soft, 'png');
});

/** 12 <n>: the summary and the marker that tells the step is analysed; the step becomes the selected one. */
export const saveAnalysis = stepCommand(async (context, cache, step) => {
  const faces = await facesOf(context, cache);
  const folder = analysisFolder(context.state.documents, step);
  const { width, height } = cache.image;
  const mapped = mappedFaces({ faces });
  await writeJson(context.vfs, folder + SUMMARY_FILE, { width, height, persons: faces.length, faces: mapped.length });
  const boxes = mapped.map(({ box: [x, y, w, h] }) => [x / width, y / height, w / width, h / height]);
  await writeWhole(context.vfs, folder + MARKER_FILE, npyFloat32(boxes, 4));
  context.state.selectedStep = step;
});

/** 13 <n>: use the analysis of step n, read from its folder. */
export const selectAnalysis: CommandHandler = async (context, args) => {
  const step = stepArg(args);
  if (step === undefined) return failed;
  const facts = await readFacts(context.vfs, context.state.documents, step);
  if (!facts) {
    context.log('warning', `Engine => step ${step} has no analysis`);
    return failed;
  }
  context.state.selectedStep = step;
  const image = context.state.current;
  if (image && image.width === facts.width && image.height === facts.height) {
    context.state.analysis = { image, faces: Promise.resolve(facts.faces), bodies: Promise.resolve(facts.bodies) };
  }
  return ok;
};

/** 6: the tools' state after an analysis. */
export const dynamicInit: CommandHandler = async (context, args) =>
  args.length === 0 && context.state.current ? ok : failed;
